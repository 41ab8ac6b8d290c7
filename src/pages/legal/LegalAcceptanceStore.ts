import type { LegalDocument } from '../../config/legalDocuments';
import { getPreferences } from '../../platform/preferences';

/** One boolean preference per document, under the document's acceptance key. */
export class LegalAcceptanceStore {
  /** A flag never stored, or stored as anything but true, counts as not accepted. */
  async isLegalAccepted(document: LegalDocument): Promise<boolean> {
    return (await getPreferences().getBool(document.acceptanceKey)) === true;
  }

  async markLegalAccepted(document: LegalDocument): Promise<void> {
    await getPreferences().setBool(document.acceptanceKey, true);
  }
}
