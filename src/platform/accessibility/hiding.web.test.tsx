/*
 * Draws a react-native-web view with the hiding props into the page and checks the resulting DOM
 * attribute, which the props object alone could not show.
 */
import { act, createElement, type ComponentType } from 'react';

import { hiddenFromAccessibility } from './hiding';

// The web build's view, as react-native-web draws it into the page.
const { View } = jest.requireActual<{ View: ComponentType<object> }>('react-native-web');
const { createRoot } = jest.requireActual<{ createRoot(host: Element): { render(element: unknown): void } }>('react-dom/client');

function draw(hidden: boolean): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Rendering inside act flushes it, so the query below finds the element.
  act(() => createRoot(host).render(createElement(View, { testID: 'screen', ...hiddenFromAccessibility(hidden) })));
  return host.querySelector('[data-testid="screen"]') as HTMLElement;
}

describe('hiddenFromAccessibility on the web', () => {
  it.each([
    [true, true],
    [false, false],
  ])('hidden %s: the drawn view is inert %s', (hidden, inert) => {
    // Presence is what counts: inert is a boolean attribute, and even inert="false" would make the
    // view inert.
    expect(draw(hidden).hasAttribute('inert')).toBe(inert);
  });
});
