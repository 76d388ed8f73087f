// The starter app that app:new writes: one packaged page, the dashboard and about, with
// small made-up assets, so a new description checks and builds before anything is edited.
import type { Output } from '../io/staged_write.ts';
import { discIconPng } from '../assets/png.ts';

const welcomePage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Welcome</title>
<style>body { font-family: sans-serif; margin: 16px; line-height: 1.5; }</style>
</head>
<body>
<h1>Welcome</h1>
<p>This is the first page of your app. Replace it with your own content: the page lives in
<code>assets/welcome/index.html</code>, beside <code>app.json</code>.</p>
</body>
</html>
`;

export function starterDescription(): object {
  return {
    app: { name: 'My App', packageName: 'com.example.myapp', versionName: '1.0.0', versionCode: 1, projectId: '1000001' },
    activities: [
      { kind: 'packagedPage', title: 'Welcome', page: 'welcome' },
      { kind: 'dashboard', title: 'Home' },
      { kind: 'about', title: 'About' },
    ],
  };
}

export function starterFiles(): Output[] {
  const teal = [0x00, 0x69, 0x5c, 0xff] as const;
  const white = [0xff, 0xff, 0xff, 0xff] as const;
  return [
    { path: 'app.json', text: `${JSON.stringify(starterDescription(), null, 2)}\n` },
    { path: 'assets/welcome/index.html', text: welcomePage },
    { path: 'assets/icon-512.png', bytes: discIconPng(512, teal, white) },
    { path: 'assets/icon-1024.png', bytes: discIconPng(1024, teal, white) },
  ];
}
