import type { ConsentBridge, ConsentFormOptions } from './types';

/** A scripted consent SDK: set the status text and the form's answer, or make either throw. */
export class FakeConsentBridge implements ConsentBridge {
  statusText: string | null | undefined = 'REQUIRED';
  formAnswer: boolean | null | undefined = true;
  statusError: Error | undefined;
  formError: Error | undefined;
  readonly calls: string[] = [];
  readonly formOptions: ConsentFormOptions[] = [];

  async readStatusText(): Promise<string | null | undefined> {
    this.calls.push('status');
    if (this.statusError) throw this.statusError;
    return this.statusText;
  }

  async showForm(options: ConsentFormOptions): Promise<boolean | null | undefined> {
    this.calls.push('form');
    this.formOptions.push(options);
    if (this.formError) throw this.formError;
    return this.formAnswer;
  }
}
