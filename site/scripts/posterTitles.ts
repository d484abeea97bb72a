// Prints the demo catalogue's titles for the pictures make-media.sh draws, one a line: "posters"
// the title of each film in poster order (p001 is film 1), "banners" the title of the film each
// carousel banner is given to (b01 is the first slide's).
import { featuredSlots, movieTitles, seriesTitles } from '../src/seed/films.ts';

const titles = [...movieTitles, ...seriesTitles];
const which = process.argv[2];
const lines =
  which === 'posters'
    ? titles
    : which === 'banners'
      ? featuredSlots().map((slot) => titles[slot.n - 1])
      : undefined;
if (!lines) {
  console.error('usage: posterTitles.ts posters|banners');
  process.exit(1);
}
console.log(lines.join('\n'));
