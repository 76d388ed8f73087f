import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

/** The process's one live background handler. */
export class AudioHandlerSingleton {
  static #instance: AudioHandlerSingleton | undefined;
  handler: AudioHandlerBackgroundTask | undefined;

  static get instance(): AudioHandlerSingleton {
    return (AudioHandlerSingleton.#instance ??= new AudioHandlerSingleton());
  }

  /** Stops the held handler, if any, then holds the new one. */
  async replaceHandler(next: AudioHandlerBackgroundTask): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = next;
  }

  /** Forgets the held handler (tests start each case with an empty process). */
  static resetForTests(): void {
    AudioHandlerSingleton.#instance = undefined;
  }
}
