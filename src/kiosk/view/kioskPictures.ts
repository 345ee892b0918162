// The kiosk's own pictures, drawn for this app.

/** A stamp card: stands in for a reward or card picture the template does not have. */
export const REWARD_CARD_PICTURE = require('../../../assets/kiosk/kiosk-reward-card.png');

/** A hand holding a phone that shows a card's QR code, hung under the scan screen's camera. */
export const PHONE_OVERLAY_PICTURE = require('../../../assets/kiosk/kiosk-phone-overlay.png');
