/*
 * Reads source files as text and lists those that mention the animated SectionList, since the
 * browser build replaces that component with a shim that throws when drawn. The list must stay
 * empty.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '../..');

function sources(dir: string): string[] {
  // A folder that doesn't exist gives no files, so it counts as having no users.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|jsx|ts|tsx)$/.test(file) && !file.includes('__tests__'))
    .map((file) => path.join(dir, file));
}

// the browser build leaves react-native-web's animated SectionList out (metro.config.js)
it('is drawn by nothing in the app or the libraries that draw through Animated', () => {
  const dirs = ['src', 'node_modules/@react-navigation', 'node_modules/react-native-paper/lib/module', 'node_modules/react-native-toast-message/lib'];
  const users = dirs
    .flatMap((dir) => sources(path.join(root, dir)))
    .filter((file) => /Animated\.SectionList|AnimatedSectionList/.test(readFileSync(file, 'utf8')));
  expect(users).toEqual([]);
});
