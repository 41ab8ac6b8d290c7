import { schemeOf, type UrlLauncher } from './types';

/** A launcher whose installed applications are a list of schemes; it keeps what it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: 'external' | 'default' }[] = [];
  openError?: Error;

  constructor(private readonly schemes: readonly string[] = ['http', 'https', 'mailto']) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && this.schemes.includes(scheme);
  }

  async launchExternal(url: string): Promise<boolean> {
    if (this.openError) throw this.openError;
    this.launched.push({ url, mode: 'external' });
    return true;
  }

  async launch(url: string): Promise<boolean> {
    if (this.openError) throw this.openError;
    this.launched.push({ url, mode: 'default' });
    return true;
  }
}
