// Program entry: see src/frame/index.ts.
import './frame/index';
