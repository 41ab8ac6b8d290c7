/*
 * Works out which legal document the user still has to accept and publishes the answer as one of
 * four state classes. Construction starts in the initial state and launches an evaluation that
 * reads the acceptance store; after that, the two accept methods write a flag and move the state
 * on.
 */
import type { LegalDocument, PrivacyDocument, TermsDocument } from '../../config/legalDocuments';
import { StateHolder } from '../../toolkit/StateHolder';
import { LegalAcceptanceStore } from './LegalAcceptanceStore';

export class LegalGateInitialState {
  equals(other: unknown): boolean {
    return other instanceof LegalGateInitialState;
  }
}

/**
 * Carries the document to draw, and two such states are equal when their documents are.
 */
export class ShowPrivacyState {
  constructor(readonly document: PrivacyDocument) {}
  equals(other: unknown): boolean {
    return other instanceof ShowPrivacyState && other.document.equals(this.document);
  }
}

export class ShowTermsState {
  constructor(readonly document: TermsDocument) {}
  equals(other: unknown): boolean {
    return other instanceof ShowTermsState && other.document.equals(this.document);
  }
}

export class LegalAcceptedState {
  equals(other: unknown): boolean {
    return other instanceof LegalAcceptedState;
  }
}

export type LegalGateState = LegalGateInitialState | ShowPrivacyState | ShowTermsState | LegalAcceptedState;

/**
 * Decides which legal dialog is due: privacy first, then terms. Store failures are not caught
 * here; they go to `onUncaughtError` and the state stays where it was.
 */
export class LegalGateController extends StateHolder<LegalGateState> {
  readonly store = new LegalAcceptanceStore();

  constructor(
    readonly terms: TermsDocument,
    readonly privacy: PrivacyDocument,
    onUncaughtError: (error: unknown) => void,
  ) {
    // `store` is initialised as soon as `super` returns, so it exists when the evaluation below
    // first uses it.
    super(new LegalGateInitialState());
    this.evaluateLegalGate().catch(onUncaughtError);
  }

  async evaluateLegalGate(): Promise<void> {
    // The terms flag is not read while the privacy document is still due.
    if (await this.needsAcceptance(this.privacy)) {
      this.emit(new ShowPrivacyState(this.privacy));
      return;
    }
    this.emit(await this.checkTermsAcceptance());
  }

  async checkTermsAcceptance(): Promise<ShowTermsState | LegalAcceptedState> {
    return (await this.needsAcceptance(this.terms)) ? new ShowTermsState(this.terms) : new LegalAcceptedState();
  }

  async needsAcceptance(document: LegalDocument): Promise<boolean> {
    return !(await this.store.isLegalAccepted(document));
  }

  async acceptPrivacy(): Promise<void> {
    // The write is awaited before the emit: if it fails, the promise rejects to the caller and the
    // state does not change.
    await this.store.markLegalAccepted(this.privacy);
    // The terms may have been accepted earlier, in which case this goes straight to accepted.
    this.emit(await this.checkTermsAcceptance());
  }

  async acceptTerms(): Promise<void> {
    await this.store.markLegalAccepted(this.terms);
    // The privacy flag is not read again, so call this once privacy has been accepted.
    this.emit(new LegalAcceptedState());
  }
}
