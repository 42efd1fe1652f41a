import { useCallback, useEffect, useReducer, useRef } from 'react';

import {
  GetAdvancedInterestsByOrderService,
  GetInterestsService,
  GetInterstAnswersByInterestIdService,
} from '../../data/services';
import type { FilterSettings, InterestRecord } from '../../data/types';
import { useUserStore } from '../../stores/useUserStore';
import { logFailure } from '../../log/logFailure';
import {
  type AdvancedInterestOption,
  type AgePair,
  MODAL_DEFAULTS,
  toggleInterest,
} from './filterRecord';

export interface FilterModel {
  age: AgePair;
  radius: number;
  interests: string[];
  catalogue: InterestRecord[];
  // Questions in the order their answers arrived.
  loaded: AdvancedInterestOption[];
  rows: AdvancedInterestOption[];
  // True while the rows are the loaded options themselves, so a choice marks both; false for
  // the fresh rows of "Limpar filtro".
  rowsShared: boolean;
  // Bumped by each arrival of a loaded option, so the saved filters are applied again.
  arrivals: number;
  currentId: string | null;
  pickerVisible: boolean;
}

type Action =
  | { type: 'loadStart' }
  | { type: 'arrived'; option: AdvancedInterestOption }
  | { type: 'applySaved'; filters?: FilterSettings }
  | { type: 'cleanStart' }
  | { type: 'cleanArrived'; option: AdvancedInterestOption }
  | { type: 'catalogue'; catalogue: InterestRecord[] }
  | { type: 'age'; age: AgePair }
  | { type: 'radius'; radius: number }
  | { type: 'toggleInterest'; name: string }
  | { type: 'openPicker'; id: string }
  | { type: 'closePicker' }
  | { type: 'select'; answer?: string };

export const initialFilterModel: FilterModel = {
  age: MODAL_DEFAULTS.age,
  radius: MODAL_DEFAULTS.radius,
  interests: [],
  catalogue: [],
  loaded: [],
  rows: [],
  rowsShared: true,
  arrivals: 0,
  currentId: null,
  pickerVisible: false,
};

const replaceOption = (list: AdvancedInterestOption[], option: AdvancedInterestOption) =>
  list.map((item) => (item.id === option.id ? option : item));

// The saved answers marked on the loaded options; an answer whose question is gone is skipped,
// and options no answer names keep their mark.
function markSaved(
  loaded: AdvancedInterestOption[],
  saved: FilterSettings['advancedInterests'] | undefined,
): AdvancedInterestOption[] {
  if (!saved || loaded.length === 0) return loaded;
  return loaded.map((option) => {
    const entry = saved.find((item) => item.interest_id === option.id);
    return entry ? { ...option, selected: entry.answer } : option;
  });
}

export function filterReducer(state: FilterModel, action: Action): FilterModel {
  switch (action.type) {
    case 'loadStart':
      return { ...state, loaded: [], rows: [], rowsShared: true };
    case 'arrived':
      return { ...state, loaded: [...state.loaded, action.option], arrivals: state.arrivals + 1 };
    case 'applySaved': {
      const { filters } = action;
      if (!filters) return { ...state, rows: [...state.loaded], rowsShared: true };
      const loaded = markSaved(state.loaded, filters.advancedInterests);
      return {
        ...state,
        loaded,
        rows: [...loaded],
        rowsShared: true,
        interests: filters.interests ?? [],
        radius: filters.radius ?? state.radius,
        age: filters.age ? [filters.age.lower, filters.age.upper] : state.age,
      };
    }
    case 'cleanStart':
      return {
        ...state,
        rows: [],
        rowsShared: false,
        interests: [],
        age: MODAL_DEFAULTS.age,
        radius: MODAL_DEFAULTS.radius,
      };
    case 'cleanArrived':
      // Saved filters applied since then brought the loaded rows back.
      return state.rowsShared ? state : { ...state, rows: [...state.rows, action.option] };
    case 'catalogue':
      return { ...state, catalogue: action.catalogue };
    case 'age':
      return { ...state, age: action.age };
    case 'radius':
      return { ...state, radius: action.radius };
    case 'toggleInterest':
      return { ...state, interests: toggleInterest(state.interests, action.name) };
    case 'openPicker':
      return { ...state, currentId: action.id, pickerVisible: true };
    case 'closePicker':
      return { ...state, pickerVisible: false };
    case 'select': {
      const current = state.rows.find((row) => row.id === state.currentId);
      if (!current) return { ...state, currentId: null, pickerVisible: false };
      const chosen = { ...current, selected: action.answer };
      return {
        ...state,
        rows: replaceOption(state.rows, chosen),
        loaded: state.rowsShared ? replaceOption(state.loaded, chosen) : state.loaded,
        currentId: null,
        pickerVisible: false,
      };
    }
  }
}

/** Reads every question with its answers; each one is handed over as soon as its answers land. */
async function readOptions(onOption: (option: AdvancedInterestOption) => void): Promise<void> {
  let questions;
  try {
    questions = await GetAdvancedInterestsByOrderService();
  } catch (error) {
    logFailure('GetAdvancedInterestsByOrderService', error);
    return;
  }
  await Promise.all(
    questions.map(async (question) => {
      try {
        const answers = await GetInterstAnswersByInterestIdService(question.id);
        onOption({ ...question, answers });
      } catch (error) {
        logFailure('GetInterstAnswersByInterestIdService', error);
      }
    }),
  );
}

/** The filter modal's fields, its catalogue reads and the saved filters applied over them. */
export function useFilterModel() {
  const [model, dispatch] = useReducer(filterReducer, initialFilterModel);
  const user = useUserStore((state) => state.user);
  // Only the latest "Limpar filtro" fills the rows; an earlier one still loading is dropped.
  const cleanRun = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch({ type: 'loadStart' });
    void readOptions((option) => {
      if (mounted.current) dispatch({ type: 'arrived', option });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!user) return;
    GetInterestsService()
      .then((catalogue) => {
        if (mounted.current) dispatch({ type: 'catalogue', catalogue });
      })
      .catch((error: unknown) => logFailure('GetInterestsService', error));
  }, [user]);

  useEffect(() => {
    if (user) dispatch({ type: 'applySaved', filters: user.filters });
  }, [user, model.arrivals]);

  const cleanFilter = useCallback(() => {
    const run = ++cleanRun.current;
    dispatch({ type: 'cleanStart' });
    void readOptions((option) => {
      if (mounted.current && run === cleanRun.current) dispatch({ type: 'cleanArrived', option });
    });
  }, []);

  return { model, dispatch, cleanFilter };
}
