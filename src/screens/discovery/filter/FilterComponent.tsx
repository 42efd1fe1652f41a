/*
 * Shows the feed filter in a modal and carries the chosen settings on to be saved and applied. The
 * values being edited live in the model of useFilterModel: sliders, age buttons, chips and the
 * answer picker read from it and send their changes back through dispatch, so no second copy is
 * kept here. Pressing the filter button turns the model and the stored coordinates into settings,
 * hands them to applyFilter and reports the outcome in a toast. The parent owns the modal's
 * visibility, and the distance slider gets a custom thumb that measures its own label to place it.
 */
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type LayoutChangeEvent,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { closeFilterModal, filterModal, iconArrowRight, location } from '../../../Assets/icons';
import { RangeSlider, ValueSlider } from '../../../platform/slider/Slider';
import { useUserStore } from '../../../stores/useUserStore';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { ToastAlert, ToastSuccess } from '../../../ui/toast/Toast';
import { applyFilter, type FilterOutcome } from './applyFilter';
import {
  type AgeButton,
  buildFilterSettings,
  editAge,
  isAgeButtonDisabled,
  MAX_AGE,
  MAX_RADIUS_KM,
  MIN_AGE,
  MIN_RADIUS_KM,
} from './filterRecord';
import { ModalAdvancedOptions } from './ModalAdvancedOptions';
import { useFilterModel } from './useFilterModel';
import { Modal } from '../../../platform/overlay/Modal';

/**
 * Visibility is held by the parent. The component only asks for a change through setModalVisible,
 * so a parent that ignores the call leaves the modal as it was.
 */
export interface FilterComponentProps {
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The 18 is part of the text and does not follow MIN_AGE, so a change to that limit needs an edit
 * here as well.
 */
export const MIN_AGE_NOTE = 'idade mínima de 18 anos';
/**
 * Shown for the outcome 'saveFailed' alone.
 */
export const SAVE_FAILED = 'Não foi possível salvar o filtro. Tente novamente mais tarde.';
/**
 * Shown for an outcome that is neither 'saveFailed' nor 'applied'. It tells the user that the
 * settings were kept, so the two failure texts must not be swapped.
 */
export const QUERY_FAILED =
  'O filtro foi salvo, mas não foi possível carregar os perfis. Tente novamente mais tarde.';

/**
 * Raises the first character and leaves the rest alone: 'filtros' becomes 'Filtros'. An empty text
 * stays empty, because charAt(0) then gives an empty string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Spoken labels, needed because the buttons show only a sign. Typing it as a Record over AgeButton
 * makes the compiler ask for a label when a button is added to that type.
 */
const AGE_BUTTON_LABELS: Record<AgeButton, string> = {
  lowerDown: 'Diminuir idade mínima',
  lowerUp: 'Aumentar idade mínima',
  upperDown: 'Diminuir idade máxima',
  upperUp: 'Aumentar idade máxima',
};

/** The feed filter: age range, distance, interests and detail answers, saved and applied. */
export function FilterComponent({ modalVisible = false, setModalVisible }: FilterComponentProps) {
  const { formatMessage } = useIntl();
  // Looks a message up by id alone. No values are passed, so a message with placeholders would
  // need its own formatMessage call.
  const text = (id: string) => formatMessage({ id });
  const { model, dispatch, cleanFilter } = useFilterModel();
  // Drives the disabled look and state of the filter button. It changes only with the next render,
  // which is why the ref below does the actual guarding.
  const [applying, setApplying] = useState(false);
  // Set and read synchronously, so a second press that lands before React has rendered the
  // disabled button still finds the run in progress.
  const applyRunning = useRef(false);
  // The detail row whose answers the picker offers. With no row matching currentId this is
  // undefined, and the picker is not mounted at all.
  const current = model.rows.find((row) => row.id === model.currentId);
  // The pair is split only for the two labelled rows; the range slider and the age buttons work on
  // the whole pair.
  const [lower, upper] = model.age;

  // Runs one save-and-apply at a time: take the guard, build the settings, wait for applyFilter,
  // release the guard, then pick the toast from the outcome.
  const handleFilter = async () => {
    if (applyRunning.current) return;
    // Must come before the first await; set any later, two quick presses could both get past the
    // check above.
    applyRunning.current = true;
    setApplying(true);
    setModalVisible(false);
    // The coordinates are read from the store at the moment of the press, not through the hook, so
    // the filter uses the latest position and a change of position does not render this component
    // again.
    const filters = buildFilterSettings(model, useUserStore.getState().coordinates);
    // Declared outside the try so that it can be read after it. If applyFilter rejects, the error
    // leaves the function and the code below the finally block is not reached, so outcome is
    // always set where it is read.
    let outcome: FilterOutcome;
    try {
      outcome = await applyFilter(filters);
    } finally {
      // Released in finally so that a rejected applyFilter cannot leave the filter button disabled
      // for good.
      applyRunning.current = false;
      setApplying(false);
    }
    // This case has to return early, or the test for 'applied' further down would add the
    // QUERY_FAILED toast, which says the filter was saved.
    if (outcome === 'saveFailed') {
      ToastAlert({ text: SAVE_FAILED });
      return;
    }
    setModalVisible(false);
    if (outcome === 'applied') ToastSuccess({ text: text('fillterModal.filteraplied') });
    else ToastAlert({ text: QUERY_FAILED });
  };

  // Builds one age button. It is a plain function called during render, not a component: as a
  // component defined in here it would have a new identity on each render and be mounted anew each
  // time.
  const ageButton = (button: AgeButton, sign: string) => {
    // Decided from the whole pair, so a button can be switched off by the other end of the range
    // as well as by a fixed limit.
    const disabled = isAgeButtonDisabled(model.age, button);
    // The press sends the complete new pair computed by editAge, in the same 'age' action the
    // range slider uses, so both controls stay in step through the model.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AGE_BUTTON_LABELS[button]}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => dispatch({ type: 'age', age: editAge(model.age, button) })}
        style={styles.ageButton}
      >
        <Text style={[styles.ageSign, disabled && styles.disabledSign]}>{sign}</Text>
      </Pressable>
    );
  };

  // One end of the range, with its minus button on the left and its plus button on the right. The
  // caller must pass the two buttons of the same end: the lower age goes with 'lowerDown' and
  // 'lowerUp'.
  const ageRow = (word: string, years: number, down: AgeButton, up: AgeButton) => (
    <View style={styles.ageRow}>
      {ageButton(down, text('words.simbol.anyless'))}
      <Text style={styles.ageLabel}>
        {text(word)} {years} {text('words.years')}
      </Text>
      {ageButton(up, text('words.simbol.plus'))}
    </View>
  );

  // Only the middle section scrolls; the title row and the two buttons at the foot lie outside the
  // ScrollView and stay in view. A detail row without an answer, null or undefined, shows the
  // no-filter text in its place. The picker is rendered inside this Modal, next to the card.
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
            {ageRow('words.from', lower, 'lowerDown', 'lowerUp')}
            <Text style={styles.note}>{MIN_AGE_NOTE}</Text>
            {ageRow('words.to', upper, 'upperDown', 'upperUp')}
            <RangeSlider
              range={model.age}
              minimumValue={MIN_AGE}
              maximumValue={MAX_AGE}
              step={1}
              onValueChange={(age) => dispatch({ type: 'age', age })}
              accessibilityLabels={['Idade mínima', 'Idade máxima']}
              activeTrackColor="#4E2E8E"
              trackColor="#E5E2E9"
              thumbColor="#4E2E8E"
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
                activeTrackColor="#4E2E8E"
                trackColor="#E5E2E9"
                style={[styles.slider, styles.distanceSlider]}
              />
            </View>

            <Text style={styles.section}>{text('words.Interests').toUpperCase()}</Text>
            <View style={styles.chips}>
              {model.catalogue.map((interest) => {
                // Choices are kept by name, while the list key is the id. Two catalogue entries
                // with the same name would therefore be ticked and cleared together.
                const chosen = model.interests.includes(interest.name);
                // The checked state comes from the model on each render, so a chip changes its
                // look only once the 'toggleInterest' action has changed the model's interests.
                return (
                  <Pressable
                    key={interest.id}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    onPress={() => dispatch({ type: 'toggleInterest', name: interest.name })}
                    style={[styles.chip, chosen && styles.chipChosen]}
                  >
                    <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                      {interest.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>

            <Text style={styles.section}>{text('words.advanced').toUpperCase()}</Text>
            {model.rows.map((row) => (
              <Pressable
                key={row.id}
                accessibilityRole="button"
                accessibilityLabel={`${row.title.toUpperCase()}, ${row.selected ?? text('fillterModal.nofilter')}`}
                onPress={() => dispatch({ type: 'openPicker', id: row.id })}
                style={styles.option}
              >
                <View style={styles.optionTexts}>
                  <Text style={styles.optionTitle}>{row.title.toUpperCase()}</Text>
                  <Text style={styles.optionValue}>
                    {row.selected ?? text('fillterModal.nofilter')}
                  </Text>
                </View>
                <Image source={iconArrowRight} style={styles.chevron} />
              </Pressable>
            ))}
          </ScrollView>

          <View style={styles.foot}>
            <Pressable accessibilityRole="button" onPress={cleanFilter} style={styles.clean}>
              <Text style={styles.cleanText}>{text('fillterModal.cleanfilter')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: applying }}
              disabled={applying}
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
 * Shared by the ring's style and the balloon's offset, so both follow a change of size. It has to
 * be defined above the styles, which read it as the module loads.
 */
const THUMB_SIZE = ResponsiveImage(32);

// A ring with the radius above it, the balloon kept centred over the ring once measured.
function DistanceThumb({ value }: { value: number }) {
  const { formatMessage } = useIntl();
  // Zero until the first layout has been reported, so the first frame places the balloon with left
  // at half the ring's size.
  const [balloonWidth, setBalloonWidth] = useState(0);
  // Runs again when the text changes the balloon's width, for instance as the radius goes from 9
  // to 10. An unchanged width sets the same state and causes no further update.
  const onLayout = (event: LayoutChangeEvent) => setBalloonWidth(event.nativeEvent.layout.width);
  // The offset is half the difference of the two widths: a ring of 32 and a balloon of 60 give (32
  // - 60) / 2 = -14, a shift to the left. The radius is rounded for display only. JSX drops the
  // line break between number and unit, so a space between them has to come from the message.
  return (
    <View style={styles.thumb}>
      <View
        onLayout={onLayout}
        style={[styles.balloon, { left: Math.round((THUMB_SIZE - balloonWidth) / 2) }]}
      >
        <Text style={styles.balloonText}>
          {Math.round(value)}
          {formatMessage({ id: 'words.km' })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The sliders above write the same purple out as a literal, so a new shade has to be changed there
 * too.
 */
const PURPLE = '#4E2E8E';
/**
 * Fill of the age buttons and of chips not chosen. A chosen chip swaps the two colours, purple
 * behind and this one for its text.
 */
const LIGHT = '#F7F5FF';

/**
 * Built once when the module loads, so THUMB_SIZE, PURPLE and LIGHT must be initialised before
 * this point. The components above may still refer to styles, as they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: ResponsiveImage(314),
    backgroundColor: '#FFF',
    borderRadius: ResponsiveImage(16),
    paddingVertical: getResponsiveValue(16),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ResponsiveImage(16),
    marginBottom: getResponsiveValue(8),
  },
  topIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  title: {
    flex: 1,
    marginLeft: ResponsiveImage(8),
    fontFamily: 'Rubik-Medium',
    fontSize: ResponsiveImage(18),
    color: PURPLE,
  },
  scroll: { height: getResponsiveValue(400), flexGrow: 0 },
  scrollContent: { paddingHorizontal: ResponsiveImage(16), paddingBottom: getResponsiveValue(8) },
  section: {
    marginTop: getResponsiveValue(16),
    marginBottom: getResponsiveValue(8),
    fontFamily: 'Rubik-Medium',
    fontSize: ResponsiveImage(13),
    color: '#2E2060',
  },
  ageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ageButton: {
    width: ResponsiveImage(36),
    height: ResponsiveImage(36),
    borderRadius: ResponsiveImage(18),
    backgroundColor: LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ageSign: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(20), color: PURPLE },
  disabledSign: { opacity: 0.5 },
  ageLabel: { fontFamily: 'Rubik-Regular', fontSize: ResponsiveImage(16), color: PURPLE },
  note: {
    textAlign: 'center',
    marginVertical: getResponsiveValue(6),
    fontFamily: 'Rubik-Regular',
    fontSize: ResponsiveImage(12),
    color: '#6E7073',
  },
  slider: { marginTop: getResponsiveValue(8) },
  distance: { flexDirection: 'row', alignItems: 'flex-end' },
  you: { alignItems: 'center', marginRight: ResponsiveImage(12) },
  pin: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  youText: { fontFamily: 'Rubik-Regular', fontSize: ResponsiveImage(12), color: PURPLE },
  // Room above the track for the balloon.
  distanceSlider: { flex: 1, paddingTop: getResponsiveValue(36) },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: ResponsiveImage(6),
    borderColor: PURPLE,
    backgroundColor: '#FFF',
  },
  balloon: {
    position: 'absolute',
    bottom: THUMB_SIZE + 4,
    paddingHorizontal: ResponsiveImage(8),
    paddingVertical: ResponsiveImage(4),
    borderRadius: ResponsiveImage(8),
    backgroundColor: PURPLE,
  },
  balloonText: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(12), color: '#FFF' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ResponsiveImage(8) },
  chip: {
    paddingHorizontal: ResponsiveImage(12),
    paddingVertical: ResponsiveImage(6),
    borderRadius: ResponsiveImage(16),
    backgroundColor: LIGHT,
  },
  chipChosen: { backgroundColor: PURPLE },
  chipText: { fontFamily: 'Rubik-Regular', fontSize: ResponsiveImage(13), color: PURPLE },
  chipTextChosen: { color: LIGHT },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getResponsiveValue(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E2E9',
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(13), color: '#2E2060' },
  optionValue: { fontFamily: 'Rubik-Regular', fontSize: ResponsiveImage(13), color: '#6E7073' },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ResponsiveImage(16),
    marginTop: getResponsiveValue(12),
  },
  clean: { paddingVertical: getResponsiveValue(10) },
  cleanText: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(15), color: PURPLE },
  apply: {
    paddingVertical: getResponsiveValue(10),
    paddingHorizontal: ResponsiveImage(28),
    borderRadius: ResponsiveImage(8),
    backgroundColor: '#D4202E',
  },
  applyText: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(15), color: '#FFF' },
});
