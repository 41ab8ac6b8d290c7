/** This build's legal documents, created on their first read. */
import { lazy } from '../../toolkit/lazy';
import { PrivacyDocument, TermsDocument } from '../legalDocuments';
import { privacyText, termsText } from './legalTexts';

export const termsDocument = lazy(() => new TermsDocument('Terms & Conditions', termsText));
export const privacyDocument = lazy(() => new PrivacyDocument('License agreement', privacyText));
