/*
 * Creates the bloc, asks it for the home data on mount and draws its current state below the top
 * bar. The bar sits outside the state switch, so text typed there is kept while the feed changes
 * from loading to loaded or failed.
 */
import { StyleSheet, View } from 'react-native';
import { useEffect } from 'react';

import { HomeBloc } from '../../controller/bloc/home/HomeBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { AppColors } from '../../constants/colors';
import { StateWidgets } from '../../widget/StateWidgets';
import { HomeFeed } from './HomeFeed';
import { HomeTopBar } from './HomeTopBar';

/** The first tab: the top bar above the shop's feed, loaded anew each time the tab is shown. */
export function HomeScreen() {
  const [bloc, state] = useBloc(() => new HomeBloc());

  const load = () => bloc.add({ kind: 'GetHomeEvent' });
  // Sends the event itself instead of calling `load`: that function is new at every render, and as
  // a dependency it would start another load after each state change.
  useEffect(() => {
    void bloc.add({ kind: 'GetHomeEvent' });
  }, [bloc]);

  return (
    <View style={styles.page}>
      <HomeTopBar />
      <View style={styles.body}>{feedOf(state, load)}</View>
    </View>
  );
}

function feedOf(state: HomeBloc['state'], retry: () => void) {
  switch (state.kind) {
    case 'HomeInitializing':
      return null;
    case 'HomeLoading':
      return <View style={styles.centred}>{StateWidgets.loadingWidget}</View>;
    case 'HomeError':
      return <View style={styles.centred}>{StateWidgets.networkErrorWidget(retry)}</View>;
    case 'HomeLoaded':
      return <HomeFeed home={state.home} brands={state.brands} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
