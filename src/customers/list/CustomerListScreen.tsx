/*
 * Shows the organization's customers in pages, with search, date ranges, deletion and a button to
 * add one. The `readOnly` parameter splits it into two modes: browsing, where a press opens the
 * customer, and choosing, where a press only marks a card and the footer button confirms it.
 * `useCustomerPages` holds the list; the search, range, refresh, retry and end-of-list events all
 * go to it, while the screen itself keeps the mark and the open dialogs. A confirmed choice is put
 * in the store before the screen pops back to the task editor.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CustomerStackParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { PulseIndicator } from '../../ui/PulseIndicator';
import { FixedRowList } from '../../platform/fixedRowList';
import type { FixedRow } from '../../platform/fixedRowList/types';
import { hardwareBack } from '../../platform/hardwareBack';
import { canReachServer } from '../../server/reachability';
import { setSelectedCustomer } from '../../state/appStore';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { TextComp, TextInputComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { longListStyle } from '../../ui/listWindow';
import { theme } from '../../ui/theme';
import { showError, showSuccess } from '../../ui/toast';
import type { Customer } from '../Customer';
import { OrganSRV } from '../OrganSRV';
import { CARD_END_THRESHOLD, CARD_ROW_HEIGHT, CustomerCard } from './CustomerCard';
import { lastDays } from './dateRange';
import { DateRangeModal } from './DateRangeModal';
import { EmptyList } from './EmptyList';
import { listStyles as styles } from './listStyles';
import { OptionBtn } from './OptionBtn';
import { useCustomerPages } from './useCustomerPages';
import { useSearch } from './useSearch';

const srv = new OrganSRV();
/**
 * A number is the count of days handed to `lastDays`; `custom` opens the date dialog instead.
 */
const SORTS: { text: string; value: number | 'custom' }[] = [
  { text: 'امروز', value: 1 },
  { text: 'یک هفته اخیر', value: 7 },
  { text: 'دو هفته اخیر', value: 14 },
  { text: 'انتخاب تاریخ', value: 'custom' },
];

type Props = TabStackScreenProps<CustomerStackParamList, 'CustomerList'>;

/** "CustomerList": the organization's customers to browse, or to choose one for a task. */
export function CustomerListScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  // Only an explicit true means browsing; without parameters the screen is in choose mode.
  const readOnly = params?.readOnly === true;
  const dispatch = useDispatch();
  const pages = useCustomerPages(srv.getCustomerList);
  // Partial, because the caller may pass in an earlier choice. The parameter gives only the
  // starting value: changing it later doesn't move the mark.
  const [marked, setMarked] = useState<Partial<Customer> | undefined>(params?.prevSelectedCustomer);
  // Also decides whether the confirm dialog is visible: undefined means closed.
  const [deleting, setDeleting] = useState<Customer>();
  const [rangeOpen, setRangeOpen] = useState(false);
  // Taken out so that the hooks below depend on this function alone and not on the whole `pages`
  // object.
  const { reload } = pages;
  const { searchText, search } = useSearch(reload);

  // Loads on mount, and again whenever a caller navigates here with a different `version`.
  useEffect(() => {
    void reload();
  }, [reload, params?.version]);

  // Holds the back button only while this screen has focus: what `intercept` returns is handed to
  // the focus effect as its clean-up. Without `useCallback` the effect would be torn down and set
  // up at every render.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.intercept(() => {
          if (readOnly) navigation.navigate('MapStack', { screen: 'Map' });
          else navigation.goBack();
        }),
      [navigation, readOnly],
    ),
  );

  // One handler for every card, kept across renders, so that the memoized cards skip the screen's own
  // updates (a refresh, the next page, a dialog) and only the cards whose mark moved draw again.
  const open = useCallback(
    async (customer: Customer) => {
      if (!readOnly) return setMarked(customer);
      if (await canReachServer())
        navigation.navigate('AddCustomer', { isCustomerListReadOnly: true, customerInfo: customer });
      else showError('دسترسی به اینترنت خود را چک کرده و دوباره تلاش کنید');
    },
    [navigation, readOnly],
  );
  // Compared by id, since the mark may be a partial object from the parameters and not the list's
  // own item.
  const markedId = marked?.id;
  // Changes when the mark moves, so the rows are rendered again, but each card receives a plain
  // boolean. Going from customer 1 to 2 alters that prop for those two cards only, and `memo`
  // skips the rest. `setDeleting` is a state setter and keeps its identity, so it needs no place
  // in the dependencies.
  const renderCard = useCallback(
    ({ item, deferred }: FixedRow<Customer>) => (
      <CustomerCard
        customer={item}
        readOnly={readOnly}
        marked={item.id === markedId}
        onPress={open}
        onDelete={setDeleting}
        deferred={deferred}
      />
    ),
    [markedId, open, readOnly],
  );

  const remove = async () => {
    const customer = deleting;
    // Closes the dialog before the request goes out; the local `customer` keeps the target, as
    // `deleting` is empty from the next render on.
    setDeleting(undefined);
    if (!customer) return;
    const outcome = await srv.deleteCusomer(customer.id);
    // A failed delete leaves the list as it is. After a success the list is fetched again rather
    // than having the row taken out locally.
    if (!outcome.ok) return showError('خطا در حذف سرنخ!');
    showSuccess('سرنخ حذف شد');
    void reload();
  };

  const choose = () => {
    // An earlier choice passed in by the caller counts too, so confirming without pressing a card
    // sends that one back.
    if (!marked) return showError('لطفا سرنخ را انتخاب کنید');
    // The editor takes the customer from the store.
    dispatch(setSelectedCustomer(marked));
    // Back to the editor that opened the list (only the task stack's list chooses), with its input and
    // parameters kept; never a second, empty editor.
    navigation.dispatch(StackActions.popTo('AddTask', undefined, { merge: true }));
  };

  // `loading` replaces the whole list with the indicator, while `refreshing` and `loadingMore`
  // show inside it and keep the cards in place. Pulling to refresh hands over the text in the
  // search box. Rows are 120 high, the card's 112 plus its margins of 4 above and below, and the
  // list relies on that fixed height. The footer exists only in choose mode, which is why the add
  // button has a low and a high position. The add screen is told the current mode through
  // `isCustomerListReadOnly`.
  return (
    <View style={styles.screen} testID="customerList">
      <ScreenHeader navigation={navigation} title="سرنخ ها" />
      <TextInputComp
        style={styles.search}
        placeholder=" جستجو"
        value={searchText}
        onChangeText={search}
        testID="customerList.search"
      />
      <View style={styles.sortRow}>
        <OptionBtn
          entries={SORTS}
          trigger="☰"
          label="مرتب سازی"
          testID="customerList.sort"
          onSelect={(value) =>
            value === 'custom' ? setRangeOpen(true) : void pages.setRange(lastDays(value))
          }
        />
        <TextComp style={styles.sortLabel}>آخرین فعالیت ها</TextComp>
      </View>
      {pages.loading ? (
        <View style={styles.center}>
          <PulseIndicator color={theme.mainColor} size={64} />
        </View>
      ) : (
        <FixedRowList
          data={pages.customers}
          rowHeight={CARD_ROW_HEIGHT}
          keyExtractor={(customer) => String(customer.id)}
          renderItem={renderCard}
          onEndReachedThreshold={CARD_END_THRESHOLD}
          onEndReached={() => void pages.loadMore()}
          refreshing={pages.refreshing}
          onRefresh={() => void pages.refresh(searchText)}
          ListEmptyComponent={<EmptyList offline={pages.offline} retry={pages.retry} testID="customerList" />}
          ListFooterComponent={pages.loadingMore ? <ActivityIndicator style={styles.more} /> : null}
          style={longListStyle}
          contentContainerStyle={styles.listContent}
          testID="customerList.list"
        />
      )}
      {readOnly ? null : (
        <View style={styles.footer}>
          <Pressable
            style={[styles.footerButton, styles.choose]}
            onPress={choose}
            testID="customerList.choose"
          >
            <TextComp style={styles.footerText}>انتخاب</TextComp>
          </Pressable>
          <Pressable
            style={styles.footerButton}
            onPress={() => navigation.goBack()}
            testID="customerList.back"
          >
            <TextComp style={styles.footerText}>بازگشت</TextComp>
          </Pressable>
        </View>
      )}
      <Pressable
        style={[styles.add, readOnly ? styles.addLow : styles.addHigh]}
        onPress={() => navigation.navigate('AddCustomer', { isCustomerListReadOnly: readOnly })}
        testID="customerList.add"
        accessibilityRole="button"
        accessibilityLabel="افزودن سرنخ"
      >
        <TextComp style={styles.addText}>+</TextComp>
      </Pressable>
      <ConfirmDialog
        isVisible={deleting !== undefined}
        setModalInvisible={() => setDeleting(undefined)}
        title="حذف"
        message={`آیا قصد حدف سرنخ ${deleting?.title ?? ''} را دارید؟`}
        confirmBtnText="بله"
        cancelBtnText="خیر"
        confirmBtnFunc={() => void remove()}
        cancelBtnFunc={() => setDeleting(undefined)}
      />
      <DateRangeModal
        visible={rangeOpen}
        onClose={() => setRangeOpen(false)}
        onRange={(r) => void pages.setRange(r)}
      />
    </View>
  );
}
