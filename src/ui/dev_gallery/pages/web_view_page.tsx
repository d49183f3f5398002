/*
 * Shows a fixed HTML report in the web view screen, to make visible how far a script in that HTML
 * can reach. The script runs each probe in a try block and lists it as reached if nothing was
 * thrown, or as blocked if it threw.
 */
import type { GalleryPage } from '../gallery_page';
import { WebViewScreen } from '../../web_view/WebViewScreen';

// A report whose script says what it could reach: its own storage, the app's storage, the app's page.
const reportHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Report</title></head><body>
<h1>Bureau report</h1><ul id="probes"></ul>
<script>
  const probes = {
    'own storage': () => window.localStorage.length,
    'app storage': () => window.parent.localStorage.length,
    'app page': () => window.parent.document.title,
    cookies: () => document.cookie,
  };
  for (const [name, attempt] of Object.entries(probes)) {
    let outcome;
    try { attempt(); outcome = 'reached'; } catch (e) { outcome = 'blocked'; }
    const li = document.createElement('li');
    li.textContent = name + ': ' + outcome;
    document.getElementById('probes').appendChild(li);
  }
</script></body></html>`;

/**
 * The absolutely positioned box with inset 0 fills its positioned ancestor, which gives the web
 * view its space.
 */
function WebViewGalleryPage() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <WebViewScreen title="Cibil Report" html={reportHtml} />
    </div>
  );
}

const page: GalleryPage = { id: 'web-view-html', title: 'Web view with HTML', component: WebViewGalleryPage };
export default page;
