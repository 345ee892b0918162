// The rubber stamp shared by the add and remove icons, in a 512-unit box. Solid parts run
// clockwise and the sign cut out of the disc runs the other way, so the non-zero rule leaves
// it open. The block and the foot stop short of the disc, leaving a gap around it.
export const STAMP_BODY = [
  'M256 32A60 60 0 1 1 256 152A60 60 0 1 1 256 32Z', // knob
  'M228 140H284L336 288H176Z', // handle
  'M80 280H432A24 24 0 0 1 456 304V328.4A104 104 0 0 0 302.4 380H80A24 24 0 0 1 56 356V304A24 24 0 0 1 80 280Z', // block
  'M100 392H298.8A104 104 0 0 0 296.7 428H100A12 12 0 0 1 88 416V404A12 12 0 0 1 100 392Z', // foot strip
  'M400 332A84 84 0 1 1 400 500A84 84 0 1 1 400 332Z', // disc
].join('');

export const PLUS_CUT_OUT =
  'M386 402L348 402L348 430L386 430L386 468L414 468L414 430L452 430L452 402L414 402L414 364L386 364Z';

export const MINUS_CUT_OUT = 'M348 430L452 430L452 402L348 402Z';
