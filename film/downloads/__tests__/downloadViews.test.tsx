/*
 * Renders the two download views with sample records and checks their titles, presses and empty
 * cases. FilmList shows its buttons at once, while SerialList needs a season and then an episode
 * opened before its items exist. Presses are followed to the callbacks, which must receive the
 * entry's address unchanged. Values that hold no records must render nothing at all, not even a
 * heading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FilmList } from '../FilmList';
import { SerialList } from '../SerialList';

describe('FilmList', () => {
  // Two rows holding two entries and one, which makes the three buttons counted below.
  const rows = [
    {
      row_info: 'کیفیت اصلی',
      data: [
        { quality: '720', link: 'https://x/720.mp4' },
        { quality: '1080', link: 'https://x/1080.mp4' },
      ],
    },
    { row_info: 'زیرنویس', data: [{ quality: 'SRT', link: 'https://x/s.srt' }] },
  ];

  // Only digits change in a title: 1080 is shown as ۱۰۸۰, while SRT stays as it is.
  test('a caption per row and one button per quality, titled in Persian digits', async () => {
    const onDownload = jest.fn();
    await render(<FilmList rows={rows} onDownload={onDownload} />);
    expect(screen.getByText('کیفیت اصلی')).toBeTruthy();
    expect(screen.getByText('زیرنویس')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    await fireEvent.press(screen.getByText(' دانلود ۱۰۸۰  '));
    expect(onDownload).toHaveBeenCalledWith('https://x/1080.mp4');
    expect(screen.getByText(' دانلود SRT  ')).toBeTruthy();
  });

  test('two buttons stand side by side: each is half the window less 6', async () => {
    await render(<FilmList rows={rows} onDownload={() => undefined} />);
    const [first] = screen.getAllByRole('button');
    // The style prop may be a nested array, so it is flattened and merged into one object, a later
    // entry winning as it does in React Native.
    const style = Object.assign({}, ...[first.props.style].flat(3));
    // the test window is 750 wide
    expect(style.width).toBe(750 / 2 - 6);
  });

  // A null tree means the component returned null, so no empty padded column is left on the page.
  test.each([
    ['absent', undefined],
    ['an empty list', []],
    ['an error body', { code: 'x' }],
  ])('%s draws nothing', async (_case, value) => {
    await render(<FilmList rows={value} onDownload={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Missing data counts as an empty list, so the row keeps its caption and gets no buttons.
  test('a row without data draws only its caption', async () => {
    await render(<FilmList rows={[{ row_info: 'خالی' }]} onDownload={() => undefined} />);
    expect(screen.getByText('خالی')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('SerialList', () => {
  // The first episode has a sold entry, a free one and an online link; the second has neither a
  // price nor an online link. The second season has no episode list, so it must draw from its name
  // alone.
  const seasons = [
    {
      seasonID: 's1',
      seasonName: 'فصل اول',
      episode: [
        {
          title: 'قسمت ۱',
          price: 300,
          link: [
            { quality: '1080', link: 'https://x/e1-1080.mp4', sale: true },
            { quality: '480', link: 'https://x/e1-480.mp4' },
          ],
          online_link: 'https://x/e1.m3u8',
          quality: { '480': 'https://x/e1-480.m3u8' },
          subtitle: '',
        },
        { title: 'قسمت ۲', link: [{ quality: '720', link: 'https://x/e2.mp4' }] },
      ],
    },
    { seasonID: 's2', seasonName: 'فصل دوم' },
  ];

  // A title press toggles its group. Opening a season shows its episodes' titles but leaves the
  // episodes closed, so their online item is still absent.
  test('seasons and episodes start closed and open by their titles', async () => {
    await render(
      <SerialList seasons={seasons} onDownload={() => undefined} onPlayOnline={() => undefined} />,
    );
    expect(screen.getByText('دانلود سریال')).toBeTruthy();
    expect(screen.getByText('فصل اول')).toBeTruthy();
    expect(screen.getByText('فصل دوم')).toBeTruthy();
    expect(screen.queryByText('قسمت ۱')).toBeNull();
    await fireEvent.press(screen.getByText('فصل اول'));
    expect(screen.getByText('قسمت ۱')).toBeTruthy();
    expect(screen.queryByText('پخش آنلاین')).toBeNull();
    await fireEvent.press(screen.getByText('فصل اول'));
    expect(screen.queryByText('قسمت ۱')).toBeNull();
  });

  // The price of 300 belongs to the episode, but only the entry with sale set shows it: 1080 is
  // titled as a purchase, 480 as a plain download. These titles keep the site's Latin digits,
  // unlike FilmList's buttons.
  test("sold entries carry the episode's price; online play only where there is an online link", async () => {
    const onDownload = jest.fn();
    const onPlayOnline = jest.fn();
    await render(<SerialList seasons={seasons} onDownload={onDownload} onPlayOnline={onPlayOnline} />);
    await fireEvent.press(screen.getByText('فصل اول'));
    await fireEvent.press(screen.getByText('قسمت ۱'));
    await fireEvent.press(screen.getByText('خرید و دانلود کیفیت 1080 با قیمت 300'));
    expect(onDownload).toHaveBeenLastCalledWith('https://x/e1-1080.mp4');
    await fireEvent.press(screen.getByText('دانلود 480'));
    expect(onDownload).toHaveBeenLastCalledWith('https://x/e1-480.mp4');
    await fireEvent.press(screen.getByText('پخش آنلاین'));
    // with its places, which the player's address holds
    expect(onPlayOnline).toHaveBeenCalledWith(seasons[0].episode?.[0], 0, 0);

    // The first episode is still open, so the single online item counted below is its own and the
    // second episode adds none.
    await fireEvent.press(screen.getByText('قسمت ۲'));
    expect(screen.getByText('دانلود 720')).toBeTruthy();
    expect(screen.getAllByText('پخش آنلاین')).toHaveLength(1);
  });

  // The heading is tied to the seasons too, so it must not appear alone.
  test.each([
    ['absent', undefined],
    ['no seasons', []],
  ])('%s draws nothing', async (_case, value) => {
    await render(<SerialList seasons={value} onDownload={() => undefined} onPlayOnline={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
