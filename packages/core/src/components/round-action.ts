import './round-action.css';

/** The class of a round 40 px title-bar action whose hit area is 48 × 48. */
export const roundActionClass = 'bv-round-action';
