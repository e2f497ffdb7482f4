/*
 * Builds a small Fastify server that serves two fixed HTML pages, a redirect from the root and a
 * not-found page. One template function wraps a title, a lead line and a body in the shared layout
 * and style. The two main pages are put together once, when the module loads, and each request
 * sends the finished string; the not-found page is put together when it is needed. A single hook
 * adds the same headers to the replies, whichever handler made them.
 */
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

// The maker's web site, as far as the app shows it: the About page ("/team")
// and the privacy policy, opened in a web view (an iframe on the web). So no
// X-Frame-Options and no frame-ancestors here; the pages load nothing from
// elsewhere and run no script.

const CONTENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

/**
 * Written into each page as a style element, because the content policy allows inline styles but
 * no linked stylesheet. At the full 760px width the team grid has three columns: three of 200px
 * with two 12px gaps need 624px, while four would need 836px. The six leaders then fill two rows.
 */
const STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, sans-serif; color: #2F4858; background: #fff; line-height: 1.55; }
  header { background: #3F92F4; color: #fff; padding: 20px 24px; }
  header h1 { margin: 0; font-size: 1.5rem; }
  header p { margin: 4px 0 0; opacity: 0.9; }
  main { max-width: 760px; margin: 0 auto; padding: 8px 24px 32px; }
  h2 { color: #008B62; font-size: 1.15rem; margin-top: 1.6em; }
  .team { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 12px; padding: 0; list-style: none; }
  .team li { border: 1px solid #dce6f2; border-radius: 8px; padding: 12px; }
  .team strong { display: block; }
  footer { color: #6b7a88; font-size: 0.85rem; border-top: 1px solid #e3e8ee; padding-top: 12px; margin-top: 32px; }
`;

/**
 * The arguments go into the markup as they are, with no escaping, so they must already be valid
 * HTML; a literal & or < has to be written as an entity. The title appears twice, in the browser
 * tab and in the header. The footer sits inside main and so keeps to the same column as the text.
 */
function page(title: string, lead: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Vantorel</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${title}</h1><p>${lead}</p></header>
<main>
${body}
<footer>© 2025 Vantorel Group. Registered office: 4th Floor, Vantorel House, Baner Road, Pune 411045, India.</footer>
</main>
</body>
</html>
`;
}

/**
 * The call runs while the module loads and reads STYLE, so this constant has to stay below it:
 * page itself is hoisted, a const is not. The list needs the class "team" to get the grid from the
 * shared style.
 */
const TEAM_PAGE = page(
  'About Vantorel',
  'Homes and workplaces built to last, reported as they are built.',
  `
<h2>Who we are</h2>
<p>Vantorel is a real-estate developer with residential, commercial and mixed-use projects across Pune, Mumbai, Nashik, Bengaluru, Hyderabad and Goa. Since 2009 we have delivered more than 14 million square feet of homes, offices and villas, and we run every project on one set of figures: sales, customer billing and collections, construction progress and cash flow, reviewed monthly against the approved plan.</p>
<h2>What we build</h2>
<p>Vantorel Homes develops apartments and gated communities, Vantorel Premium builds city-centre towers, and Vantorel Commercial builds business parks and retail. Each project has its own site team, and the Vantorel app gives the management team and investors the same view of progress that the site team records.</p>
<h2>Leadership</h2>
<ul class="team">
  <li><strong>Anand Vantorel</strong>Chairman and Managing Director</li>
  <li><strong>Meera Iyer</strong>Chief Financial Officer</li>
  <li><strong>Karan Deshpande</strong>Director, Projects and Construction</li>
  <li><strong>Sana Qureshi</strong>Head of Sales and Customer Relations</li>
  <li><strong>Vikram Rao</strong>Head of Design and Approvals</li>
  <li><strong>Leela Fernandes</strong>Head of Technology</li>
</ul>
<h2>Contact</h2>
<p>Write to <a href="mailto:hello@vantorel.example">hello@vantorel.example</a> or call +91 20 4101 1000, Monday to Saturday, 9:30 to 18:30 IST.</p>
`,
);

/**
 * The section numbers and the "Last updated" text are typed by hand. Adding a section means
 * renumbering the ones after it, and a changed policy needs its date changed in the lead line too.
 */
const PRIVACY_PAGE = page(
  'Cookie and Privacy Policy',
  'How Vantorel handles your personal data. Last updated 1 April 2025.',
  `
<h2>1. Who is responsible</h2>
<p>Vantorel Group ("Vantorel", "we") is responsible for the personal data processed through the Vantorel app and this web site. Questions go to our Data Protection Officer at <a href="mailto:privacy@vantorel.example">privacy@vantorel.example</a>.</p>
<h2>2. What we collect</h2>
<ul>
  <li>Account data: your name, work e-mail address, role, designation and the projects you are assigned to.</li>
  <li>Sign-in data: a session token kept on your device; we never store your password in readable form.</li>
  <li>Site updates: photographs, milestone dates and remarks that the project team records, with the time of upload.</li>
  <li>Technical data: device type, app version and error reports, used to keep the app working.</li>
</ul>
<h2>3. Why we use it</h2>
<p>We use this data to give you access to the projects you work on, to report project progress to management and investors, and to keep the service secure. We process it under our legitimate interest in running our projects and, where the law requires it, with your consent. We do not sell personal data.</p>
<h2>4. Cookies</h2>
<p>This site uses only cookies that are strictly necessary to show its pages. The app stores its sign-in state on your device and uses no advertising or tracking cookies.</p>
<h2>5. Sharing</h2>
<p>We share data only with service providers that host and support our systems under written agreements, and with authorities where the law requires it.</p>
<h2>6. How long we keep it</h2>
<p>Account data is kept while you have access to the app and deleted within 90 days after access ends. Site photographs and milestone records are kept for the life of the project and the statutory period after handover.</p>
<h2>7. Your rights</h2>
<p>You may ask to see, correct or delete your personal data, or object to its use, by writing to our Data Protection Officer. You may also complain to the competent data protection authority.</p>
<h2>8. Changes</h2>
<p>We will post any change to this policy on this page and, for significant changes, tell you in the app.</p>
`,
);

/**
 * Keys are the exact paths served. A new entry gets its route from the loop in buildSite, with no
 * other change there.
 */
const PAGES: Readonly<Record<string, string>> = {
  '/team': TEAM_PAGE,
  '/cookie-privacy-policy': PRIVACY_PAGE,
};

export interface BuildSiteOptions {
  /**
   * Passed straight to Fastify; logging is off when it is left out.
   */
  logger?: FastifyServerOptions['logger'];
}

/**
 * Each call gives a separate instance that is not yet listening; the caller starts it and closes
 * it. The page strings are shared between instances.
 */
export function buildSite(options: BuildSiteOptions = {}): FastifyInstance {
  const site = Fastify({ logger: options.logger ?? false });
  // onSend runs just before the reply goes out, when headers can still be set, so the redirect and
  // the 404 page carry them as well. The payload is passed on unchanged.
  site.addHook('onSend', async (_request, reply, payload) => {
    // Although default-src is 'none', it does not govern framing; that belongs to frame-ancestors,
    // which has no fallback to it. The pages can therefore still be shown in an iframe.
    reply.header('content-security-policy', CONTENT_POLICY);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    return payload;
  });
  // The path and its HTML are fresh constants in each round, so each handler keeps its own page.
  // The type is set by hand because Fastify sends a string as plain text by default, and with
  // nosniff a browser would then show the markup as text.
  for (const [path, html] of Object.entries(PAGES)) {
    site.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  // The root has no page of its own, so a visitor to the bare address lands on the About page.
  site.get('/', async (_request, reply) => reply.redirect('/team'));
  // Uses the same layout as the real pages and a link back to "/team". The text is fixed and does
  // not repeat the address that was asked for.
  site.setNotFoundHandler((_request, reply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Page not found',
          'The page you asked for is not on this site.',
          '<p><a href="/team">About Vantorel</a></p>',
        ),
      ),
  );
  return site;
}
