// Writes the published JSON Schema and the field reference from the schema in code.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSON_SCHEMA_PATH, jsonSchemaText, REFERENCE_PATH, referenceText } from './published';

const root = fileURLToPath(new URL('../../', import.meta.url));
writeFileSync(`${root}${JSON_SCHEMA_PATH}`, jsonSchemaText());
writeFileSync(`${root}${REFERENCE_PATH}`, referenceText());
console.log(`wrote ${JSON_SCHEMA_PATH} and ${REFERENCE_PATH}`);
