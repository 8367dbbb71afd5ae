// Everything the log keeps passes through here first: a value under a key that names a credential is
// masked, and every such value seen is remembered so that it is masked in free text later too.
const SENSITIVE_KEY = /(^|[-_ ])authorization$|token|passw|secret|cookie|api[-_]?key|^refresh$/i;
const SCHEME = /^(bearer|basic)\s+(\S+)/i;
const SCHEME_IN_TEXT = /\b(bearer|basic)\s+[\w\-.~+/=]+/gi;
const PAIR_IN_TEXT = /\b([\w-]*(?:token|passw|secret)[\w-]*)(["']?\s*[:=]\s*["']?)([^"'\s&,;}]+)/gi;
const MIGHT_NAME_ONE = /bearer|basic|token|passw|secret/i;
const MASK = '***';
const REMEMBERED = 32;
const SHORTEST = 4;

export class Redactor {
  private secrets: string[] = [];

  /** A copy of the value with credentials masked. */
  object(value: unknown, key = ''): unknown {
    if (SENSITIVE_KEY.test(key)) return this.mask(value);
    if (value instanceof Error) return { name: value.name, message: this.text(value.message) };
    if (Array.isArray(value)) return value.map((item) => this.object(item));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.object(v, k)]));
    }
    return typeof value === 'string' ? this.text(value) : value;
  }

  text(text: string): string {
    let clean = text;
    for (const secret of this.secrets) if (clean.includes(secret)) clean = clean.split(secret).join(MASK);
    // Most lines name no credential at all; the two replacements are for those that might.
    if (!MIGHT_NAME_ONE.test(clean)) return clean;
    return clean.replace(SCHEME_IN_TEXT, `$1 ${MASK}`).replace(PAIR_IN_TEXT, `$1$2${MASK}`);
  }

  private mask(value: unknown): unknown {
    if (typeof value !== 'string') return value === undefined || value === null ? value : MASK;
    const scheme = SCHEME.exec(value);
    this.remember(value);
    if (!scheme) return MASK;
    this.remember(scheme[2]);
    return `${scheme[1]} ${MASK}`;
  }

  private remember(secret: string): void {
    if (secret.length < SHORTEST || this.secrets.includes(secret)) return;
    // Longest first, so a whole header is masked before the token inside it.
    this.secrets = [secret, ...this.secrets].slice(0, REMEMBERED).sort((a, b) => b.length - a.length);
  }
}
