// Stands in for paper's icon set, which this app never draws.
export default function NoIconSet() {
  return null;
}
