/*
 * Lets the worker change a customer's groups on a working copy, so the form sees nothing until the
 * choice is confirmed. Opening the dialog fills the copy from the form's groups, tapping rows adds
 * to it or takes from it, and the confirm button hands the whole copy to setGroups. Closing by the
 * backdrop, the cross or a close request leaves the form's groups as they were. The rows come from
 * a paged hook, and the search box works through the same hook's reload, so paging and searching
 * share one list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { TextComp, TextInputComp, truncateText } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { OrganSRV } from '../OrganSRV';
import { EmptyList } from '../list/EmptyList';
import { useCustomerPages } from '../list/useCustomerPages';
import { useSearch } from '../list/useSearch';
import type { CustomerForm } from './customerForm';
import { DialogModal } from '../../ui/DialogModal';

type Chosen = CustomerForm['groups'];

const srv = new OrganSRV();
/**
 * Kept outside the component so that the paging hook is given the same function on each render.
 * The component's effect depends on the reload which that hook returns, and a fetcher made anew
 * per render could set it off again.
 */
const groupPage = ({ page, searchKey }: { page: number; searchKey?: string }) =>
  srv.getCustomerGroupIds({ page, searchKey });

/**
 * Groups titled A and B are joined as "A , B" before truncateText is applied with 60.
 */
const groupsLabel = (groups: Chosen) => truncateText(groups.map((g) => g.title).join(' , '), 60);

/** The chosen groups on one line; a tap opens the paged, searchable list of the organization's groups. */
export function GroupPicker({ groups, setGroups }: { groups: Chosen; setGroups: (groups: Chosen) => void }) {
  const [open, setOpen] = useState(false);
  // The selection while the dialog is open. It may differ from the groups prop until choose runs.
  const [working, setWorking] = useState<Chosen>([]);
  const pages = useCustomerPages(groupPage);
  const { reload } = pages;
  const { searchText, search } = useSearch(reload);

  // Runs on mount, so the first load starts before the dialog is opened, and runs again if the
  // hook returns a different reload.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Copies the groups at each opening, which drops whatever an earlier visit ticked and then
  // abandoned. The array is shared with the form at first, but toggle builds new arrays and so
  // leaves the form's own untouched.
  const show = () => {
    setWorking(groups);
    search('');
    setOpen(true);
  };
  // Matches by id and works from the current state, so quick taps build on each other. With groups
  // 1 and 2 chosen, tapping 2 leaves 1, and tapping 3 then gives 1 and 3. A group is added with
  // its id and title alone, the shape the form holds.
  const toggle = useCallback(
    (group: { id: number; title: string }) =>
      setWorking((current) =>
        current.some((g) => g.id === group.id)
          ? current.filter((g) => g.id !== group.id)
          : [...current, { id: group.id, title: group.title }],
      ),
    [],
  );
  // Replaces the form's groups as a whole, and an empty selection is passed on as an empty array.
  // Chosen groups that have no row in the loaded list are kept, since toggle removes a group only
  // when its row is tapped.
  const choose = () => {
    setGroups(working);
    setWorking([]);
    setOpen(false);
  };
  // The filter runs on pages already loaded, so a page can add fewer rows than it brought. A
  // chosen group with another status has no row here but stays in the working copy.
  const shown = pages.customers.filter((group) => group.status === 'ACTIVE');

  return (
    <>
      <Pressable style={styles.field} onPress={show} testID="groupPicker" accessibilityRole="button">
        <TextComp numberOfLines={1} style={groups.length ? undefined : styles.placeholder}>
          {groups.length ? groupsLabel(groups) : 'انتخاب گروه'}
        </TextComp>
      </Pressable>
      <DialogModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.screen}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID="groupPicker.backdrop"
          />
          <View style={styles.box} testID="groupPicker.dialog">
            <View style={styles.header}>
              <TextComp style={styles.title}>انتخاب گروه</TextComp>
              <Pressable
                onPress={() => setOpen(false)}
                testID="groupPicker.close"
                accessibilityLabel="بستن"
                hitSlop={8}
              >
                <TextComp style={styles.close}>✕</TextComp>
              </Pressable>
            </View>
            <TextInputComp
              style={styles.search}
              placeholder=" جستجو"
              value={searchText}
              onChangeText={search}
              testID="groupPicker.search"
            />
            {pages.loading ? (
              <ActivityIndicator style={styles.loading} color={theme.mainColor} />
            ) : (
              <FlatList
                style={styles.list}
                data={shown}
                keyExtractor={(group) => String(group.id)}
                renderItem={({ item }) => {
                  // Compared by id because the list's items and the working entries are separate
                  // objects.
                  const chosen = working.some((g) => g.id === item.id);
                  return (
                    <Pressable
                      style={[styles.row, chosen && styles.chosen]}
                      onPress={() => toggle(item)}
                      testID={`groupPicker.group.${item.id}`}
                      accessibilityState={{ selected: chosen }}
                    >
                      <TextComp>{item.title}</TextComp>
                    </Pressable>
                  );
                }}
                onEndReachedThreshold={0.5}
                onEndReached={() => void pages.loadMore()}
                refreshControl={
                  <RefreshControl
                    refreshing={pages.refreshing}
                    onRefresh={() => void pages.refresh(searchText)}
                  />
                }
                ListEmptyComponent={
                  <EmptyList offline={pages.offline} retry={pages.retry} testID="groupPicker" />
                }
                ListFooterComponent={pages.loadingMore ? <ActivityIndicator /> : null}
              />
            )}
            <Pressable
              style={styles.choose}
              onPress={choose}
              testID="groupPicker.choose"
              accessibilityRole="button"
            >
              <TextComp style={styles.chooseText}>انتخاب</TextComp>
            </Pressable>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

/**
 * Has to be declared before the styles below, which spread it while the module loads.
 */
export const pickerStyles = StyleSheet.create({
  field: {
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 12,
  },
  placeholder: { color: '#999' },
});

const styles = StyleSheet.create({
  ...pickerStyles,
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: '88%',
    maxWidth: 460,
    height: '75%',
    backgroundColor: '#fff',
    borderRadius: theme.borderRadius1,
    padding: 12,
  },
  header: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 15 },
  close: { fontSize: 18, color: '#777' },
  search: {
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  loading: { marginTop: 24 },
  list: { flex: 1 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 0.5,
    borderColor: theme.borderLightColor,
  },
  chosen: { backgroundColor: theme.mainLightColorOpacity },
  choose: {
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 8,
  },
  chooseText: { fontFamily: fontRoles.IRANSans_FaNum_Medium },
});
