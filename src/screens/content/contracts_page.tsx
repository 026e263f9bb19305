/*
 * Lists the customer's contracts as cards that open the detail page. One useLoad call feeds the
 * screen: LoadStateView shows the placeholder, the failure or the list, and a list of none gives
 * an icon with a message. Pulling down and the failed state's button both run the same retry. The
 * wording and colours of a card come from the helpers in contract_card_texts, and this code adds
 * the pale chip background.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import { pushPage } from '../../helpers/navigation/push_page';
import type { Contract } from '../../models/contract';
import { useLocalizedStrings } from '../../providers/app_providers';
import { fetchContracts } from '../../repositories/contract_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { contractDatesLine, contractStatusColor, contractStatusText } from './contract_card_texts';
import { ContentIcon } from './promotion_contract_icons';

/**
 * Defined outside the component, so each render hands useLoad the same function.
 */
const loadContracts = async () => (await fetchContracts()).contracts;

/** The customer's contracts (the first page), each with its status chip. */
export function ContractsPage() {
  const strings = useLocalizedStrings();
  const contracts = useLoad(loadContracts, 'Contracts');
  // The card keys join the index and the id, such as "0:17", so contracts with a null or repeated
  // id still get different keys.
  return (
    <TitledPage title={strings.contracts} testID="contracts-page">
      <ScrollView
        style={styles.body}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={contracts.retry} />}
        testID="contracts-scroll"
      >
        <LoadStateView
          state={contracts.state}
          placeholder={<ShimmerList />}
          onRetry={contracts.retry}
          failedTestID="contracts-failed"
        >
          {(list) =>
            list.length === 0 ? (
              <View style={styles.empty} testID="contracts-empty">
                <ContentIcon name="document" color={AppPalette.textMedium} size={56} />
                <AppText style={styles.emptyText}>{strings.contractsEmpty}</AppText>
              </View>
            ) : (
              <View style={styles.list}>
                {list.map((contract, index) => (
                  <ContractCard key={`${index}:${contract.id ?? ''}`} contract={contract} />
                ))}
              </View>
            )
          }
        </LoadStateView>
      </ScrollView>
    </TitledPage>
  );
}

function ContractCard({ contract }: { contract: Contract }) {
  // With both dates this is start, arrow, end; with one it is that date alone. With neither it is
  // '', and the card then leaves the line out so that no empty row takes up space.
  const dates = contractDatesLine(contract);
  // The whole contract travels with the push, not just its id, because the detail page shows its
  // title and number without waiting for the fetch.
  return (
    <Pressable
      onPress={() => pushPage('ContractDetailPage', { contract })}
      role="button"
      style={styles.card}
      testID={`contract-${contract.id ?? ''}`}
    >
      <ContentIcon name="document" color={AppPalette.accentBlue} size={28} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{contract.title ?? ''}</AppText>
        <AppText style={styles.number}>{`#${contract.contract_no ?? ''}`}</AppText>
        {dates !== '' && <AppText style={styles.dates}>{dates}</AppText>}
      </View>
      <ContractStatusChip status={contract.status} />
    </Pressable>
  );
}

export function ContractStatusChip({ status }: { status: string | null }) {
  // A null, empty or blank status gives null, and then no chip is drawn at all.
  const text = contractStatusText(status);
  if (text === null) return null;
  // The colour is chosen from the raw status, not from the capitalised text: 'signed' matches and
  // gives green, while the chip reads "Signed".
  const color = contractStatusColor(status);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity12(color) }]} testID="contract-status-chip">
      <AppText style={[styles.chipText, { color }]}>{text}</AppText>
    </View>
  );
}

/** The colour (rgb(...) or #RRGGBB) at 12 % opacity. */
function withOpacity12(color: string): string {
  // Matches just the form with one space after each comma, as the contract colour constants are
  // written: 'rgb(46, 125, 50)' becomes 'rgba(46, 125, 50, 0.12)'. Other strings fall through to
  // the line for hex colours.
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0.12)`;
  // Hex 1F is 31, and 31 / 255 is about 0.12, so '#102030' becomes '#1020301F'. This needs the
  // six-digit form, since two digits added to a shorter one would not make a valid colour.
  return `${color}1F`;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 12 },
  emptyText: { fontSize: 14, color: AppPalette.textMedium, textAlign: 'center' },
  list: { padding: 14, rowGap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppPalette.lineLight,
    backgroundColor: white,
  },
  texts: { flex: 1, rowGap: 2 },
  title: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark },
  number: { fontSize: 12, color: AppPalette.textMedium },
  dates: { fontSize: 12, color: AppPalette.textMedium },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '600' },
});
