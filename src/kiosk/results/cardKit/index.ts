// The pieces every kiosk result card shares: the colour rules with one variant per screen,
// the ticket divider, the badge and chevron artwork, the card's shadow and the expandable
// descriptions.
export * from './artwork';
export { RESULT_CARD_SHADOW } from './cardShadow';
export * from './colorRules';
export {
  CollapsibleDescription,
  ExpandableDescription,
  type CollapsibleDescriptionProps,
  type DescriptionProps,
} from './descriptions';
export { TicketDivider, type TicketDividerProps } from './TicketDivider';
