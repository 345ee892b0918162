/*
 * Joins the card's reducer and its hooks into the one object the card's view works with. The hooks
 * share a single `dispatch`, and stamps and vouchers also share one busy guard, so neither can
 * start while the other runs.
 */
import { useCallback, useReducer } from 'react';

import { useFailureText } from '@/localization/useFailureText';

import { cardReducer, createCardState, type CardTab } from './cardState';
import type { CardTexts } from './cardTexts';
import type { CustomerDetailModeProps } from './customerCardTypes';
import { useCardBusy } from './useCardBusy';
import { useCardDialogs } from './useCardDialogs';
import { useDateOfBirthActions } from './useDateOfBirthActions';
import { useStampActions } from './useStampActions';
import { useStampResults } from './useStampResults';
import { useVoucherActions } from './useVoucherActions';

/** The customer card's state and the operations of its controls and dialogs, by concern. */
export function useCustomerCard(props: CustomerDetailModeProps, texts: CardTexts) {
  const { customerId } = props;
  // React calls `createCardState` for the first render only, so a later customer needs the
  // dispatch below. It runs during render, and the comparison stops it once the state holds the
  // new id.
  const [state, dispatch] = useReducer(cardReducer, customerId, createCardState);
  // Another customer while the card stays shown: only the count starts again.
  if (state.customerId !== customerId) dispatch({ type: 'customerChanged', customerId });

  const busy = useCardBusy(dispatch);
  const failureText = useFailureText();
  const selectTab = useCallback((tab: CardTab) => dispatch({ type: 'tabSelected', tab }), []);

  const presentStampResult = useStampResults(props, texts, dispatch);
  const stamps = useStampActions({
    props,
    texts,
    state,
    dispatch,
    busy,
    failureText,
    presentStampResult,
  });
  const vouchers = useVoucherActions({ props, state, dispatch, busy, failureText });
  // This hook gets no `busy`: saving a date of birth does not block stamp or voucher actions.
  const dateOfBirth = useDateOfBirthActions({ props, texts, state, dispatch });
  const dialogs = useCardDialogs(state, dispatch, props.onClose);

  return { state, selectTab, stamps, vouchers, dateOfBirth, dialogs };
}

export type CustomerCardController = ReturnType<typeof useCustomerCard>;
