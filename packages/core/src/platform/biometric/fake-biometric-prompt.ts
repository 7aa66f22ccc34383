import type { BiometricPromptPort, BiometricPromptRequest } from './biometric-prompt-port';

type Answer = boolean | Error;

/**
 * In-memory prompt for tests. Each call waits until the test answers it with `answer`,
 * unless `autoAnswer` is set, which answers every call at once.
 */
export class FakeBiometricPrompt implements BiometricPromptPort {
  readonly requests: BiometricPromptRequest[] = [];
  autoAnswer: Answer | null = null;
  readonly #waiting: ((answer: Answer) => void)[] = [];

  authenticate(request: BiometricPromptRequest): Promise<boolean> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      const settle = (answer: Answer): void => {
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      };
      if (this.autoAnswer !== null) settle(this.autoAnswer);
      else this.#waiting.push(settle);
    });
  }

  /** Answers the oldest waiting prompt; false when none is waiting. */
  answer(answer: Answer): boolean {
    const settle = this.#waiting.shift();
    settle?.(answer);
    return settle !== undefined;
  }

  get waiting(): number {
    return this.#waiting.length;
  }
}
