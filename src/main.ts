import './styles/main.css';
import { start } from './core/index.ts';

start([]);
