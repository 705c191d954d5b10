import { ɵSIGNAL as SIGNAL } from '@angular/core';

interface InputNode {
  applyValueToInputSignal(node: InputNode, value: unknown): void;
}

/**
 * Gives a page created outside a template its parameters, as the navigation stack does: each key
 * the page declares as an input is set, then `ngOnInit` runs if the page has one.
 */
export function openWith<T extends object>(page: T, params: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(params)) {
    const field = (page as Record<string, unknown>)[key] as Record<symbol, InputNode> | undefined;
    const node = field?.[SIGNAL as unknown as symbol];
    if (!node || typeof node.applyValueToInputSignal !== 'function') throw new Error(`${key} is not an input`);
    node.applyValueToInputSignal(node, value);
  }
  (page as { ngOnInit?: () => void }).ngOnInit?.();
  return page;
}
