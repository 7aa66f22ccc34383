// The bench's yardstick: the same toolchain (Vite, React 19) drawing one heading.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(<h1>Brevanta</h1>);
