import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectMyFilmIds, selectMyFilms, selectMyFilmsLoading } from '../../state/selectors';
import { colors, fonts } from '../../ui/colors';
import { Icon } from '../../ui/icons/Icon';
import { Spinner } from '../../ui/Spinner';
import { fetchFilms } from './myFilmsActions';
import { FilmGrid } from '../filmCard/FilmGrid';

const title = 'فیلم های من';

function EmptyList() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: (height * 5) / 6 }]} testID="my-films-empty">
      <Text style={styles.emptyText}>با فشردن دکمه</Text>
      <Icon name="add-circle" size={44} color={colors.text} />
      <Text style={styles.emptyText}>فیلم های مورد علاقه را به این صفحه اضافه کنید.</Text>
    </View>
  );
}

/** The viewer's favourite films, three to a row; asked again whenever the list of ids changes. */
export default function MyFilms({ navigation }: ScreenProps<'MyFilms'>) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(selectMyFilmIds);
  const loading = useAppSelector(selectMyFilmsLoading);
  const films = useAppSelector(selectMyFilms);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation]);

  // The screen stays mounted while other tabs show, so an add or remove on a film page
  // elsewhere refreshes the grid before the viewer comes back.
  useEffect(() => {
    dispatch(fetchFilms(ids));
  }, [dispatch, ids]);

  if (loading) {
    return (
      <View style={styles.page}>
        <Spinner />
      </View>
    );
  }
  return (
    <FilmGrid
      testID="my-films-list"
      style={styles.page}
      data={films}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingVertical: 5 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 20 },
  emptyText: { color: colors.text, fontSize: 15, fontFamily: fonts.regular, textAlign: 'center' },
});
