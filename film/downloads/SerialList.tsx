import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { ExpandableGroup } from '../../ui/ExpandableGroup';
import { recordsOf, textOf } from '../rules/fields';
import { episodeItemTitle } from '../rules/filmTexts';
import { present } from '../rules/fields';
import { FilmIcon, type FilmIconName } from '../parts/FilmIcon';

export type Episode = Record<string, unknown> & {
  title?: unknown;
  price?: unknown;
  link?: unknown;
  online_link?: unknown;
  quality?: unknown;
  subtitle?: unknown;
};

export type SerialListProps = {
  /** The record's `serial_dl`: seasons of episodes. */
  seasons: unknown;
  /** A press on an episode's download item, with the entry's address as the site gave it. */
  onDownload: (link: unknown) => void;
  /** A press on "پخش آنلاین", with the episode and its places (season, episode; from 0). */
  onPlayOnline: (episode: Episode, season: number, place: number) => void;
};

// seasons, episodes and items darken step by step, so that the nesting shows
const SHADES = colors.nested;

function Item({ icon, title, onPress }: { icon: FilmIconName; title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={[styles.item, { backgroundColor: SHADES[2] }]}
    >
      <FilmIcon name={icon} size={20} color={colors.text} />
      <Text style={styles.itemTitle}>{title}</Text>
    </Pressable>
  );
}

/** A series' seasons and episodes as nested groups, all closed at first. */
export function SerialList({ seasons, onDownload, onPlayOnline }: SerialListProps) {
  const list = recordsOf(seasons);
  if (list.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>دانلود سریال</Text>
      {list.map((season, s) => (
        <View key={textOf(season.seasonID) || `#${s}`} style={{ backgroundColor: SHADES[0] }}>
          <ExpandableGroup
            title={textOf(season.seasonName)}
            left={<FilmIcon name="video" size={22} color={colors.text} />}
          >
            {recordsOf(season.episode).map((episode: Episode, e) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: episodes have no identity: keyed by place
              <View key={e} style={{ backgroundColor: SHADES[1] }}>
                <ExpandableGroup
                  title={textOf(episode.title)}
                  left={<FilmIcon name="chevron" size={20} color={colors.text} />}
                >
                  {recordsOf(episode.link).map((entry, i) => (
                    <Item
                      // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity; places are fixed
                      key={i}
                      icon="download"
                      title={episodeItemTitle(entry, episode.price)}
                      onPress={() => onDownload(entry.link)}
                    />
                  ))}
                  {present(episode.online_link) ? (
                    <Item icon="play" title="پخش آنلاین" onPress={() => onPlayOnline(episode, s, e)} />
                  ) : null}
                </ExpandableGroup>
              </View>
            ))}
          </ExpandableGroup>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  heading: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'right',
    padding: 12,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingVertical: 12 },
  itemTitle: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 13, textAlign: 'right' },
});
