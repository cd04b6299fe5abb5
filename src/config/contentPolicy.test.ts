import { describe, expect, it } from 'vitest';
import { serviceAddress, serviceHost } from '../telemetry/serviceAddress';
import { appContentPolicy, httpOrigin } from './contentPolicy';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('app content policy', () => {
  it('allows the app\'s own scripts and the hashed inline ones only, no frame from an address and nothing by default', () => {
    const policy = directives(appContentPolicy({ builderServiceUrl: '', errorReportDsn: '', inlineScripts: ["'sha256-abc='"] }));
    expect(policy).toMatchObject({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'connect-src': ["'self'"],
    });
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it.each([
    ['the builder service of the build setting', 'https://builder.e2e.test/api/v3/', '', ["'self'", 'https://builder.e2e.test']],
    ['the builder service\'s host alone, where its requests go, for a base with a port, user info and a path', 'https://user:secret@builder.example:8443/base/', '', ["'self'", 'https://builder.example']],
    ['the error-report service once an address is set', '', 'https://public@o0.ingest.example.invalid:8443/1', ["'self'", 'https://o0.ingest.example.invalid:8443']],
    ['both, one origin once', 'https://same.example/a', 'https://key@same.example/2', ["'self'", 'https://same.example']],
    ['nothing for settings that are not web addresses', 'builder.example', 'not a dsn', ["'self'"]],
  ])('reaches %s', (_name, builderServiceUrl, errorReportDsn, connect) => {
    expect(directives(appContentPolicy({ builderServiceUrl, errorReportDsn, inlineScripts: [] }))['connect-src']).toEqual(connect);
  });

  it('names exactly the origin that a builder-service request goes to', () => {
    const baseUrl = 'http://builder.example:8080/v1';
    const request = new URL(serviceAddress(serviceHost(baseUrl), '/v3/ping/', [['_v', '3']]));
    expect(directives(appContentPolicy({ builderServiceUrl: baseUrl, errorReportDsn: '', inlineScripts: [] }))['connect-src']).toEqual(["'self'", request.origin]);
  });

  it.each([
    ['https://builder.example:444/x?y', 'https://builder.example:444'],
    ['http://127.0.0.1:5271', 'http://127.0.0.1:5271'],
    ['wss://socket.example', undefined],
    ['', undefined],
  ])('the origin of %j is %s', (address, origin) => {
    expect(httpOrigin(address)).toBe(origin);
  });
});
