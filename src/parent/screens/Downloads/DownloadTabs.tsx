/*
 * Splits one list of download rows over two swipeable pages by upload type. The rows and the
 * refresh state come from the parent, and only the index of the open page is kept here. Each page
 * filters the full list when it is drawn, so pulling down on either one refreshes both.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { RowList } from '../../../core/lists';
import { textOf, type Row } from '../../../core/pages';
import { AppIcon, BCard, BText, colors, dimensions } from '../../../kit';
import { DownloadFileBox, hasFile } from '../../../shared/components/DownloadFileBox';
import { downloadTabs, rowsOfTab, type DownloadTab } from './downloadRows';

export interface DownloadTabsProps {
  rows: readonly Row[];
  refreshing: boolean;
  onRefresh(): void;
}

type TabRoute = { key: DownloadTab['key']; title: string };

/**
 * Built once from the tab table, so the pager gets the same routes on each render and only `index`
 * changes. A route carries no icon or upload type; those are looked up again by key.
 */
const routes: TabRoute[] = downloadTabs.map(({ key, title }) => ({ key, title }));

/**
 * Rows without an id fall back to their position, such as "#0" for the first.
 */
const keyOf = (row: Row, index: number) => (textOf(row.id) === '' ? `#${index}` : textOf(row.id));
// a card with a title, a line and its file box
const CARD_HEIGHT = 140;

function DownloadCard({ row }: { row: Row }) {
  // A row without a file still gets its card, with the title alone.
  return (
    <BCard marginBottom={2}>
      <BText bold>{textOf(row.Title)}</BText>
      {hasFile(row.filefath) ? <DownloadFileBox address={row.filefath} /> : null}
    </BCard>
  );
}

/**
 * The "Syllabus" and "Others" pages under their tab bar, swipeable. Loaded
 * with the screen, apart from the first bundle: the pager is only needed here.
 */
export default function DownloadTabs({ rows, refreshing, onRefresh }: DownloadTabsProps) {
  // Lives as long as this component is mounted, so a refresh doesn't send the user back to the
  // first page.
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // The fallback satisfies the type of `find`; the routes come from the same table, so a match
    // exists for each of them.
    const tab = downloadTabs.find((t) => t.key === route.key) ?? downloadTabs[0];
    // With no rows at all the page draws nothing, and the parent shows the empty text instead. If
    // only this tab lacks rows, the list is still drawn with none and can still be given a pull to
    // refresh.
    if (rows.length === 0) return null;
    return (
      <RowList
        testID={`downloads-${tab.key}`}
        rows={rowsOfTab(rows, tab)}
        keyOf={keyOf}
        rowHeight={CARD_HEIGHT}
        renderRow={(item) => <DownloadCard row={item} />}
        contentStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryBG]} />}
      />
    );
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width: 100 * dimensions.vw }}
      commonOptions={{
        labelStyle: styles.label,
        // Finds the icon by the route's key, as the routes hold just key and title.
        icon: ({ route }) => (
          <AppIcon
            set="Ionicons"
            name={downloadTabs.find((t) => t.key === route.key)?.icon ?? 'book'}
            size={18}
            color={colors.white}
          />
        ),
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.white}
          inactiveColor={colors.white}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primaryBG },
  indicator: { backgroundColor: colors.white },
  label: { fontSize: 12, color: colors.white },
  content: { paddingBottom: 20 },
});
