// How a bench row says whether its goal was met: the value ends with one of these words.
// `npm run bench` lists the rows that end with the missed one and fails.
export const goalMet = 'met';
export const goalMissed = 'MISSED';

/** A bench that measured everything but missed a goal exits with this code (any other is a failure). */
export const missedExitCode = 3;
