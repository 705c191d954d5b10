// Shared set-up of the unit tests: nothing is global; each test builds its own injector.
export {};
