/*
 * Pins down how letterLink sorts a link: http and https addresses open, a missing one gives "none"
 * and the rest are refused.
 */
import { letterLink } from '@/collection/suratPeringatan';

// The last two rows are https too, refused for the user name and the leading space.
test.each<[unknown, ReturnType<typeof letterLink>]>([
  ['https://bank.example/somasi/SP-1.pdf', { open: 'https://bank.example/somasi/SP-1.pdf' }],
  [
    'http://127.0.0.1:8787/files/somasi/SP-1.pdf',
    { open: 'http://127.0.0.1:8787/files/somasi/SP-1.pdf' },
  ],
  [undefined, 'none'],
  [null, 'none'],
  ['', 'none'],
  ['file:///storage/emulated/0/SP-1.pdf', 'refused'],
  ['javascript:alert(1)', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['https://user@bank.example/SP-1.pdf', 'refused'],
  [' https://bank.example/SP-1.pdf', 'refused'],
])('a letter whose link_pdf is %p', (link, outcome) => {
  expect(letterLink(link)).toEqual(outcome);
});
