// The unit tests' Auth emulator: the one the test command started, or one of their own.
import { startAuthEmulator } from './auth-emulator.mjs';

let own;

export async function setup({ provide }) {
  let address = process.env.AUTH_EMULATOR;
  if (!address) {
    own = await startAuthEmulator();
    address = own.address;
  }
  provide('authEmulator', address);
}

export async function teardown() {
  await own?.stop();
}
