Pod::Spec.new do |s|
  s.name           = 'RingtoneSetter'
  s.version        = '1.0.0'
  s.summary        = 'Sets a sound file as the ringtone, notification or alarm sound'
  s.description    = 'Sets a sound file as the ringtone, notification or alarm sound; iOS has no such setting'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.{h,m,mm,swift}"
end
