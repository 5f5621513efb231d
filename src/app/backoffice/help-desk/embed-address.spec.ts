import { embeddableAddress } from './embed-address';

describe('embeddableAddress', () => {
  const app = 'https://app.vantrel.example';

  it.each([
    ['https://videos.vantrel.example/embed/41', 'https://videos.vantrel.example/embed/41'],
    [' https://videos.vantrel.example/embed/41?rel=0 ', 'https://videos.vantrel.example/embed/41?rel=0'],
    ['http://videos.vantrel.example/embed/41', null],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//videos.vantrel.example/embed/41', null],
    ['/apiv1/kb/video', null],
    ['https://app.vantrel.example/internal/dashboard', null],
    ['https://user:secret@videos.vantrel.example/embed/41', null],
    ['', null],
    [null, null],
    [41, null],
  ])('%j → %j', (address, expected) => {
    expect(embeddableAddress(address, app)).toBe(expected);
  });
});
