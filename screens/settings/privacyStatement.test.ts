/*
 * Checks that PRIVACY.md carries the statement's text in both languages, and that the hosts named
 * in it are the ones passed in.
 */
import fs from 'fs';
import path from 'path';

import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { BUILT_HOSTS, privacyStatement } from './privacyStatement';

/** The hosts of a build with the default settings, as PRIVACY.md names them. */
const STORE_HOSTS = { ratesHost: 'www.cbr-xml-daily.ru', translateHost: 'translate-plus.p.rapidapi.com' };

describe('the privacy statement', () => {
  // Read while the tests are being collected, so an absent file fails the suite before any case
  // runs.
  const published = fs.readFileSync(path.join(__dirname, '../../PRIVACY.md'), 'utf8');

  it.each([
    ['English', en],
    ['Russian', ru],
  ])('PRIVACY.md holds the %s text of the screen, word for word', (_, table) => {
    for (const section of privacyStatement(table, STORE_HOSTS)) {
      // Spacing counts too: a blank line after the heading and between paragraphs.
      expect(published).toContain(`### ${section.heading}\n\n${section.paragraphs.join('\n\n')}\n`);
    }
  });

  it('names the hosts this build talks to', () => {
    expect(BUILT_HOSTS).toEqual(STORE_HOSTS);
    const text = privacyStatement(en, { ratesHost: 'rates.example', translateHost: 'words.example' }).flatMap((s) => s.paragraphs);
    // Invented hosts show that the text takes them from the argument, rates first; the next check
    // rejects a placeholder left unfilled.
    expect(text.join(' ')).toMatch(/rates\.example[\s\S]*words\.example/);
    expect(text.join(' ')).not.toMatch(/\{\w+\}/);
  });
});
