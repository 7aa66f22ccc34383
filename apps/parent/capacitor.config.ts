interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
}

const config: CapacitorConfig = {
  appId: 'app.brevanta.parent',
  appName: 'Brevanta Parents',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
