import { useEffect, useState, type ReactNode } from 'react';

// The registered root component shows nothing until the start-up hands it the app to run.
let shown: ReactNode = null;
const listeners = new Set<(node: ReactNode) => void>();

export function runApp(node: ReactNode): void {
  shown = node;
  for (const listener of listeners) listener(node);
}

export function RootHost(): ReactNode {
  const [node, setNode] = useState<ReactNode>(shown);
  useEffect(() => {
    listeners.add(setNode);
    setNode(shown);
    return () => {
      listeners.delete(setNode);
    };
  }, []);
  return node;
}
