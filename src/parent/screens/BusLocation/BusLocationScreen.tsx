/*
 * Joins the polled bus position to a map with markers and three buttons that move the view.
 * `useBusPosition` supplies the student, the bus record and the position, and calls `moveTo` with
 * each position it accepts; the buttons call the same `moveTo`. Every move passes through the
 * `focus` state, which the map receives beside the markers. The map itself loads lazily, while the
 * header and buttons draw without it.
 */
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictureOf } from '../../../core/pages';
import { AppData } from '../../../core/services';
import { BTouchable, CHeader, commonStyles } from '../../../kit';
import type { MapCoordinate, MapFocus, MapMarker, MapRegion } from '../../../platform/mapView/types';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { parentImages } from '../../images';
import { stopOf } from './busPosition';
import { useBusPosition } from './useBusPosition';

const BusMap = lazy(() => import('./BusMap'));

/**
 * Degrees of latitude and longitude that a region spans; 0.01 of latitude is about 1.1 km.
 */
const SPAN = 0.01;
const MOVE_MS = 1000;

const regionAt = (at: MapCoordinate): MapRegion => ({ ...at, latitudeDelta: SPAN, longitudeDelta: SPAN });
/**
 * Built once at module level, so the map gets the same object on every render.
 */
const INITIAL_REGION = regionAt(AppData.LOCATION);

/** The school bus's live position, the student's stop and the school on a map. */
export function BusLocationScreen({ navigation }: ScreenProps) {
  const [focus, setFocus] = useState<MapFocus | null>(null);
  const moveTo = useCallback((at: MapCoordinate) => {
    // `seq` grows with each move (none, 1, 2, ...), which tells two moves to the same place apart,
    // such as a second press on one button. Reading it from the previous state leaves `moveTo`
    // without dependencies, so its identity stays stable.
    setFocus((last) => ({ region: regionAt(at), seq: (last?.seq ?? 0) + 1, duration: MOVE_MS }));
  }, []);
  // every position reply brings the map back to the bus, also after the user panned away
  const { student, bus, position } = useBusPosition(moveTo);
  // Null without a bus record, or when the numbers are missing or out of range, such as a latitude
  // of 95.
  const stop = useMemo(() => stopOf(bus), [bus]);

  const photo = pictureOf(student?.photos);
  const markers = useMemo<MapMarker[]>(() => {
    const list: MapMarker[] = [];
    // Without a stop its marker is left out, so two remain. Without a photo the stock student
    // image stands in, and is not drawn round.
    if (stop) {
      list.push({ key: 'stop', coordinate: stop, image: photo ? { uri: photo } : parentImages.student, round: !!photo, title: 'Stop' });
    }
    // Before the first position reply, the school and bus markers share this coordinate, since the
    // position starts as the school's.
    list.push({ key: 'school', coordinate: AppData.LOCATION, image: parentImages.school, title: 'School' });
    // the bus stays in sight where it waits at the stop
    list.push({ key: 'bus', coordinate: position, image: parentImages.bus, title: 'Bus', raised: true });
    return list;
  }, [position, stop, photo]);

  // The buttons stand outside `Suspense`, so they work while the map loads; a move made then waits
  // in `focus`. The stop button does nothing while there is no stop.
  return (
    <View style={commonStyles.screenContainer} testID="bus-location">
      <CHeader navigation={navigation} backIcon bold middleText="Bus Live Location" />
      <View style={styles.mapArea}>
        <Suspense fallback={null}>
          <BusMap initialRegion={INITIAL_REGION} markers={markers} focus={focus} />
        </Suspense>
        <View style={styles.buttons}>
          <MapButton label="Show the bus" icon={parentImages.bus} onPress={() => moveTo(position)} />
          <MapButton label="Show the stop" icon={parentImages.student} onPress={() => stop && moveTo(stop)} />
          <MapButton label="Show the school" icon={parentImages.school} onPress={() => moveTo(AppData.LOCATION)} />
        </View>
      </View>
    </View>
  );
}

function MapButton({ label, icon, onPress }: { label: string; icon: number; onPress(): void }) {
  return (
    <BTouchable accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.button, commonStyles.shadow]}>
        <Image source={icon} style={styles.buttonIcon} resizeMode="contain" />
      </View>
    </BTouchable>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  buttons: { position: 'absolute', right: 15, bottom: 30, zIndex: 1000 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginTop: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { height: 20, width: 20 },
});
