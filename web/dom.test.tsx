// FitText draws its text into a node of its own inside react-native-web's Text. This holds only
// while a Text's ref is the element that holds its children, and while a Text without children
// renders none that React would write over: a react-native-web update that changes either
// fails here.
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { domElement, writeOwnText } from './dom';

// react-native-web itself (this suite runs in jsdom, without the phones' preset); the same types.
const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native-web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it("keeps a text node of the app's own inside react-native-web's Text across renders", async () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  const ref = createRef<import('react-native').TextInstance>();
  const draw = (color: string) => root.render(<Text ref={ref} numberOfLines={1} style={{ color }} />);
  await act(async () => draw('red'));

  const element = domElement(ref.current);
  expect(element).not.toBeNull();
  expect(element!.childNodes).toHaveLength(0);
  writeOwnText(element!, '1,234.50');
  await act(async () => draw('blue'));
  writeOwnText(element!, '99.00');

  expect(domElement(ref.current)).toBe(element);
  expect([...element!.childNodes].map((node) => node.nodeValue)).toEqual(['99.00']);
  expect(element!.style.color).toBe('rgb(0, 0, 255)');
  await act(async () => root.unmount());
});

it('gives a View its DOM element and nothing for what is not one', async () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  const ref = createRef<import('react-native').ViewInstance>();
  await act(async () => root.render(<View ref={ref} />));
  expect(domElement(ref.current)).toBe(container.firstChild);
  expect(domElement({ measure() {} })).toBeNull();
  expect(domElement(null)).toBeNull();
  await act(async () => root.unmount());
});
