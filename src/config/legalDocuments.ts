/**
 * The legal documents: a title, the text (UTF-8 encoded, then standard
 * base64 encoded) and, per kind, the name of the preference flag that records its acceptance.
 * Two documents are equal when their titles and texts are equal; the key takes no part.
 */
import { hashText, combineHash, type ValueEquatable } from '../toolkit/valueEquality';
import { decodeUtf8Base64 } from './utf8Base64';

export abstract class LegalDocument implements ValueEquatable {
  constructor(
    readonly title: string,
    /** The document, UTF-8 encoded and then standard base64 encoded. */
    readonly text: string,
  ) {}

  /** The name of the boolean preference that records the document's acceptance. */
  abstract get acceptanceKey(): string;

  /** The document's text: base64 to bytes, then UTF-8 (malformed sequences throw). */
  decodedText(): string {
    return decodeUtf8Base64(this.text);
  }

  equals(other: unknown): boolean {
    return other instanceof LegalDocument && other.title === this.title && other.text === this.text;
  }

  hashCode(): number {
    return combineHash(hashText(this.title), hashText(this.text));
  }
}

/** The terms document; accepted under "launchNoticeShown". */
export class TermsDocument extends LegalDocument {
  get acceptanceKey(): string {
    return 'launchNoticeShown';
  }
}

/** The privacy document; accepted under "licenseAgreementAccepted". */
export class PrivacyDocument extends LegalDocument {
  get acceptanceKey(): string {
    return 'licenseAgreementAccepted';
  }
}
