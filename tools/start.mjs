// npm start: export the web build when missing, then serve it.
import './export.mjs';
await import('./serve.mjs').then(async ({ listen }) => {
  const port = Number(process.env.PORT ?? 8080);
  const server = await listen(port);
  console.log(`Zelvio is served on http://localhost:${server.address().port}`);
});
