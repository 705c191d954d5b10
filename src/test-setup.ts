// Shared set-up of the unit tests: nothing is global; each test builds its own injector.
export {};

declare module 'vitest' {
  export interface ProvidedContext {
    /** "host:port" of the Firebase Auth emulator the tests talk to. */
    authEmulator: string;
  }
}
