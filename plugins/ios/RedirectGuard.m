#import <Foundation/Foundation.h>
#import <objc/runtime.h>

// React Native's HTTP handler follows every redirect, and a 307 sends the request body again
// to wherever it points. A redirect off the request's own origin is stopped here, so the 3xx
// reaches JavaScript as the answer and the client refuses it.

static NSInteger RedirectGuardPort(NSURL *url)
{
  if (url.port != nil) {
    return url.port.integerValue;
  }
  return [url.scheme caseInsensitiveCompare:@"https"] == NSOrderedSame ? 443 : 80;
}

static BOOL RedirectGuardSameOrigin(NSURL *from, NSURL *to)
{
  return from.scheme != nil && from.host != nil && to.scheme != nil && to.host != nil &&
      [from.scheme caseInsensitiveCompare:to.scheme] == NSOrderedSame &&
      [from.host caseInsensitiveCompare:to.host] == NSOrderedSame &&
      RedirectGuardPort(from) == RedirectGuardPort(to);
}

typedef void (*RedirectHandler)(
    id, SEL, NSURLSession *, NSURLSessionTask *, NSHTTPURLResponse *, NSURLRequest *, void (^)(NSURLRequest *));

@interface RedirectGuard : NSObject
@end

@implementation RedirectGuard

+ (void)load
{
  SEL selector = @selector(URLSession:task:willPerformHTTPRedirection:newRequest:completionHandler:);
  Class handler = NSClassFromString(@"RCTHTTPRequestHandler");
  Method method = handler != nil ? class_getInstanceMethod(handler, selector) : NULL;
  // A React Native that renamed the handler would leave redirects followed: say so in debug.
  NSAssert(method != NULL, @"RCTHTTPRequestHandler has no redirect method to guard");
  if (method == NULL) {
    return;
  }
  RedirectHandler follow = (RedirectHandler)method_getImplementation(method);
  id guarded = ^(id receiver,
                 NSURLSession *session,
                 NSURLSessionTask *task,
                 NSHTTPURLResponse *response,
                 NSURLRequest *request,
                 void (^completionHandler)(NSURLRequest *)) {
    if (!RedirectGuardSameOrigin(task.originalRequest.URL, request.URL)) {
      completionHandler(nil);
      return;
    }
    follow(receiver, selector, session, task, response, request, completionHandler);
  };
  method_setImplementation(method, imp_implementationWithBlock(guarded));
}

@end
