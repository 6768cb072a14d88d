// Every test runs in a fixed zone with daylight-saving changes, so date rules are exercised.
process.env.TZ = 'America/New_York';
