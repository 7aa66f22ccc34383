// Prints the engine's throughput over a fixed mixed English and Hindi question set:
//   npx tsx packages/core/bench/brain-bench.ts
import { askBrain } from '../src/assistant/brain/brevanta-brain';

const questions: readonly string[] = [
  'How do I pay the fees?',
  'How attendance works',
  'live location of the school bus',
  'is my data safe',
  'फीस कितनी है',
  'बच्चे की हाज़िरी कैसे देखें?',
  'homework kab milega',
  'मुझे रिपोर्ट कार्ड कहाँ मिलेगा',
  'Can I change the school logo and slogan?',
  'library book return date',
  'ऑनलाइन क्लास कैसे जॉइन करें',
  'what is the weather today',
  'hostel room allotment',
  'app download link for parents',
  'पासवर्ड भूल गया, लॉगिन कैसे करूँ',
  'GST report aur invoice',
];

const rounds = 500;
const runs = 7;

function oneRun(): number {
  let answered = 0;
  const start = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (const question of questions) if (askBrain(question)) answered++;
  }
  const seconds = (performance.now() - start) / 1000;
  // Keeps the loop's work observable so it cannot be optimised away.
  if (answered === 0) throw new Error('The question set found no topic at all.');
  return (rounds * questions.length) / seconds;
}

oneRun(); // warm-up: compiles the table and lets the JIT settle
const rates = Array.from({ length: runs }, oneRun).sort((a, b) => a - b);
const median = rates[Math.floor(runs / 2)] ?? 0;
console.log(
  `| askBrain throughput, mixed English/Hindi questions (median of ${runs} runs) | ${Math.round(median)} questions/s |`,
);
