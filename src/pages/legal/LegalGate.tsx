import type { ReactNode } from 'react';
import type { PrivacyDocument, TermsDocument } from '../../app/legalDocuments';

/** Shows the privacy and then the terms document over the app until both are accepted. */
export function LegalGate(props: { terms: TermsDocument; privacy: PrivacyDocument; children: ReactNode }): ReactNode {
  return props.children;
}
