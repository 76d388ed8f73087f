#!/usr/bin/env node
import { launch } from './launch.mjs';

// Starts the preview command by passing its name to the launcher.
await launch('preview');
