/*
 * Lets the user edit a draft filter, then saves it and refreshes the feed with it. The draft lives
 * in `useFilterModel`: the age rows, sliders, chips and picker dispatch actions to it and redraw
 * from `model`. Nothing is sent until the filter button runs `handleFilter`, which builds the
 * settings from the draft and the current coordinates, passes them to `applyFilter` and turns its
 * outcome into a toast. Closing the modal leaves the draft alone, since the hook sits outside the
 * `Modal` and lasts as long as this component is mounted.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeFilterModal, filterModal, location } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { RangeSlider, ValueSlider } from '../../platform/slider/Slider';
import { useUserStore } from '../../stores/useUserStore';
import { useOneAtATime } from '../busy/useOneAtATime';
import { Chip, ChipRow } from '../chips/Chip';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';
import { ToastAlert, ToastSuccess } from '../toast/Toast';
import { applyFilter } from './applyFilter';
import { DistanceThumb } from './DistanceThumb';
import { FilterAgeRow } from './FilterAgeRow';
import { FilterOptionRow } from './FilterOptionRow';
import {
  buildFilterSettings,
  MAX_AGE,
  MAX_RADIUS_KM,
  MIN_AGE,
  MIN_RADIUS_KM,
  type AgePair,
} from './filterRecord';
import { ModalAdvancedOptions } from './ModalAdvancedOptions';
import { useFilterModel } from './useFilterModel';
import { Modal } from '../../platform/overlay/Modal';

/**
 * The parent owns the visibility. `setModalVisible` receives the wanted state rather than a
 * toggle, so calling it twice with false is harmless.
 */
export interface FilterComponentProps {
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * Text only: the limit itself comes from `filterRecord`, so a change of `MIN_AGE` has to be made
 * here as well.
 */
const MIN_AGE_NOTE = 'idade mínima de 18 anos';
/**
 * The two failures leave different states behind. After this one the filter was not stored; after
 * `QUERY_FAILED` it was, and just the profiles could not be loaded.
 */
const SAVE_FAILED = 'Não foi possível salvar o filtro. Tente novamente mais tarde.';
const QUERY_FAILED =
  'O filtro foi salvo, mas não foi possível carregar os perfis. Tente novamente mais tarde.';

/**
 * Raises the first letter and leaves the rest as it is, so "filtros" becomes the header "Filtros".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The feed filter: age range, distance, interests and detail answers, saved and applied. */
export function FilterComponent({ modalVisible = false, setModalVisible }: FilterComponentProps) {
  const text = useText();
  const { model, dispatch, cleanFilter } = useFilterModel();
  // Guards the save and query as one operation: a second press is ignored until the whole of
  // `handleFilter` has ended, the wait before the query included.
  const apply = useOneAtATime();
  // Undefined while `currentId` matches no row, in which case no picker is rendered. A match alone
  // does not show it either: `model.pickerVisible` decides that.
  const current = model.rows.find((row) => row.id === model.currentId);
  // Shared by both age rows and the range slider. They hand over a complete pair, so the two ends
  // are replaced together and the controls stay in step.
  const onAge = (age: AgePair) => dispatch({ type: 'age', age });

  const handleFilter = () =>
    apply.run(async () => {
      // Closes before the save starts, so the user does not look at the form during the save and
      // the wait that follows it.
      setModalVisible(false);
      // The draft is the one from the render in which the button was pressed, so edits made while
      // this runs are not sent. The coordinates are read from the store at this moment instead of
      // through a subscription, which gives the latest position without redrawing the modal
      // whenever it changes.
      const outcome = await applyFilter(
        buildFilterSettings(model, useUserStore.getState().coordinates),
      );
      // Returns before the second close below: if the modal was opened again during the save, it
      // stays open with the draft ready for another try.
      if (outcome === 'saveFailed') {
        ToastAlert({ text: SAVE_FAILED });
        return;
      }
      // The operation lasts seconds, long enough for the modal to be opened again, so it is closed
      // once more when the filter has been stored.
      setModalVisible(false);
      // Past the save check, an outcome other than `applied` means that the filter is stored but
      // the profiles did not load, so the success toast must not appear.
      if (outcome === 'applied') ToastSuccess({ text: text('fillterModal.filteraplied') });
      else ToastAlert({ text: QUERY_FAILED });
    });

  // Chips are matched by interest name, not id, so a name in the draft without a chip in the
  // catalogue is neither shown nor removed here. A detail row with no answer falls back to the "no
  // filter" text. The picker is nested inside this `Modal` so that it opens above the form, and
  // closing it leaves the form in place. A close request arrives while the modal is visible, so
  // `!modalVisible` amounts to false.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={() => setModalVisible(!modalVisible)}
    >
      <View style={styles.layer}>
        <View style={styles.card}>
          <View style={styles.top}>
            <Image source={filterModal} style={styles.topIcon} />
            <Text accessibilityRole="header" style={styles.title}>
              {capitalised(text('words.fillters'))}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('words.close')}
              onPress={() => setModalVisible(false)}
            >
              <Image source={closeFilterModal} style={styles.topIcon} />
            </Pressable>
          </View>

          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.section}>{text('fillterModal.agegroup')}</Text>
            <FilterAgeRow end="lower" age={model.age} onAge={onAge} />
            <Text style={styles.note}>{MIN_AGE_NOTE}</Text>
            <FilterAgeRow end="upper" age={model.age} onAge={onAge} />
            <RangeSlider
              range={model.age}
              minimumValue={MIN_AGE}
              maximumValue={MAX_AGE}
              step={1}
              onValueChange={onAge}
              accessibilityLabels={['Idade mínima', 'Idade máxima']}
              activeTrackColor={colours.purple}
              trackColor={colours.lilac}
              thumbColor={colours.purple}
              thumbSize={ResponsiveImage(20)}
              style={styles.slider}
            />

            <Text style={styles.section}>{text('fillterModal.profiledistance')}</Text>
            <View style={styles.distance}>
              <View style={styles.you}>
                <Image source={location} style={styles.pin} />
                <Text style={styles.youText}>{text('words.you')}</Text>
              </View>
              <ValueSlider
                value={model.radius}
                minimumValue={MIN_RADIUS_KM}
                maximumValue={MAX_RADIUS_KM}
                step={1}
                onValueChange={(radius) => dispatch({ type: 'radius', radius })}
                accessibilityLabel="Distância em km"
                Thumb={DistanceThumb}
                activeTrackColor={colours.purple}
                trackColor={colours.lilac}
                style={[styles.slider, styles.distanceSlider]}
              />
            </View>

            <Text style={styles.section}>{text('words.Interests').toUpperCase()}</Text>
            <ChipRow>
              {model.catalogue.map((interest) => (
                <Chip
                  key={interest.id}
                  label={interest.name}
                  tone="purple"
                  chosen={model.interests.includes(interest.name)}
                  onToggle={() => dispatch({ type: 'toggleInterest', name: interest.name })}
                />
              ))}
            </ChipRow>

            <Text style={styles.section}>{text('words.advanced').toUpperCase()}</Text>
            {model.rows.map((row) => (
              <FilterOptionRow
                key={row.id}
                title={row.title}
                value={row.selected ?? text('fillterModal.nofilter')}
                onOpen={() => dispatch({ type: 'openPicker', id: row.id })}
              />
            ))}
          </ScrollView>

          <View style={styles.foot}>
            <Pressable accessibilityRole="button" onPress={cleanFilter} style={styles.clean}>
              <Text style={styles.cleanText}>{text('fillterModal.cleanfilter')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: apply.running }}
              disabled={apply.running}
              onPress={handleFilter}
              style={styles.apply}
            >
              <Text style={styles.applyText}>{text('words.filtrate')}</Text>
            </Pressable>
          </View>
        </View>
      </View>

      {current ? (
        <ModalAdvancedOptions
          visible={model.pickerVisible}
          data={current.answers}
          type={current.type}
          onSelectItem={(answer) => dispatch({ type: 'select', answer: answer.name })}
          onRequestClose={() => dispatch({ type: 'closePicker' })}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The scroll area has a fixed height and `flexGrow` 0, so the header and the two buttons at the
 * foot stay in view however many chips and rows load. The card's width is fixed too, which keeps
 * it from resizing as answers of different lengths are picked.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.shade50,
  },
  card: {
    width: ResponsiveImage(314),
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    paddingVertical: getResponsiveValue(spacing.lg),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ResponsiveImage(spacing.lg),
    marginBottom: getResponsiveValue(spacing.sm),
  },
  topIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  title: {
    flex: 1,
    marginLeft: ResponsiveImage(spacing.sm),
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(18),
    color: colours.purple,
  },
  scroll: { height: getResponsiveValue(400), flexGrow: 0 },
  scrollContent: {
    paddingHorizontal: ResponsiveImage(spacing.lg),
    paddingBottom: getResponsiveValue(spacing.sm),
  },
  section: {
    marginTop: getResponsiveValue(spacing.lg),
    marginBottom: getResponsiveValue(spacing.sm),
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(13),
    color: colours.indigo,
  },
  note: {
    textAlign: 'center',
    marginVertical: getResponsiveValue(spacing.xsPlus),
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(12),
    color: colours.slate,
  },
  slider: { marginTop: getResponsiveValue(spacing.sm) },
  distance: { flexDirection: 'row', alignItems: 'flex-end' },
  you: { alignItems: 'center', marginRight: ResponsiveImage(spacing.md) },
  pin: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  youText: { fontFamily: fonts.regular, fontSize: ResponsiveImage(12), color: colours.purple },
  // Room above the track for the balloon.
  distanceSlider: { flex: 1, paddingTop: getResponsiveValue(spacing.x5l) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ResponsiveImage(spacing.lg),
    marginTop: getResponsiveValue(spacing.md),
  },
  clean: { paddingVertical: getResponsiveValue(spacing.smPlus) },
  cleanText: { fontFamily: fonts.medium, fontSize: ResponsiveImage(15), color: colours.purple },
  apply: {
    paddingVertical: getResponsiveValue(spacing.smPlus),
    paddingHorizontal: ResponsiveImage(spacing.x3l),
    borderRadius: ResponsiveImage(8),
    backgroundColor: colours.red,
  },
  applyText: { fontFamily: fonts.medium, fontSize: ResponsiveImage(15), color: colours.white },
});
