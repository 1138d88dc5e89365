export * from './banner_record';
export * from './history_records';
export * from './json_fields';
export * from './market_records';
export * from './player_record';
export * from './settings_record';
export * from './status_records';
