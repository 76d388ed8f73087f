/** The remote settings a ping answer may carry, each absent when the answer leaves it as it is. */
export interface PingSettings {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

/** Answers larger than this are not read: the service's answer is a handful of keys. */
const MAX_PING_ANSWER_CHARS = 64 * 1024;

class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

const present = (answer: Record<string, unknown>, key: string): boolean => Object.hasOwn(answer, key) && answer[key] !== null && answer[key] !== undefined;

/**
 * Reads a ping answer body. Keys are applied in the order "isEnabled",
 * "interstitialDelay", splash delay; a value of the wrong type stops the
 * reading there (what came before it still applies), reported through
 * `onError`. Only own keys are read, so "__proto__" and friends do nothing.
 */
export function readPingAnswer(body: string, apply: (settings: PingSettings) => void, onError: (error: Error) => void): void {
  if (body.length > MAX_PING_ANSWER_CHARS) {
    onError(new PingAnswerError(`Ping answer of ${body.length} characters is too large`));
    return;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    onError(error instanceof Error ? error : new PingAnswerError(String(error)));
    return;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    onError(new PingAnswerError('Ping answer is not a JSON object'));
    return;
  }
  const answer = decoded as Record<string, unknown>;

  if (present(answer, 'isEnabled')) {
    if (typeof answer.isEnabled !== 'boolean') return onError(new PingAnswerError('"isEnabled" is not a boolean'));
    apply({ isEnabled: answer.isEnabled });
  }
  if (present(answer, 'interstitialDelay')) {
    const delay = answer.interstitialDelay;
    if (typeof delay !== 'number') return onError(new PingAnswerError('"interstitialDelay" is not a number'));
    // A negative, fractional or huge interval would stop or break the interval rule: ignored.
    if (Number.isSafeInteger(delay) && delay >= 0) apply({ interstitialDelay: delay });
  }
  if (present(answer, 'splashDelayMin') && present(answer, 'splashDelayMax')) {
    const min = answer.splashDelayMin;
    const max = answer.splashDelayMax;
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) return onError(new PingAnswerError('splash delays are not integers'));
    apply({ splashDelay: { min: Math.min(min as number, max as number), max: Math.max(min as number, max as number) } });
  }
}
