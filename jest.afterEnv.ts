// A store changed outside an action is a fault the development build reports on every keystroke:
// any MobX warning fails the test that caused it.
const mobxWarnings: string[] = [];
const consoleWarn = console.warn.bind(console);

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(args[0]);
  consoleWarn(...args);
};

afterEach(() => {
  const warnings = mobxWarnings.splice(0);
  if (warnings.length > 0) throw new Error(`MobX warned ${warnings.length} time(s): ${warnings[0]}`);
});
