// Test page: writes a row through the app's SQL port on ?write=TEXT and lists
// the rows, so a browser test can check that a reload keeps them (OPFS).
import { webSqlFactory } from '../../src/workers/web-database-worker';

const out = document.getElementById('out')!;

async function run() {
  const db = await webSqlFactory.open('probe.db');
  await db.execute('CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
  const write = new URLSearchParams(location.search).get('write');
  if (write) await db.execute('INSERT INTO probe (text) VALUES (?)', [write]);
  const rows = await db.query('SELECT text FROM probe ORDER BY id');
  out.textContent = JSON.stringify(rows.map((row) => row.text));
  out.dataset.ready = 'true';
}

run().catch((error: unknown) => {
  out.textContent = `error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  out.dataset.ready = 'true';
});
